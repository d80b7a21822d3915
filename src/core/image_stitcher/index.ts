export {
  ImageStitcher,
  type BlendMode,
  type ImageEditor,
  type ImageMix,
  type ImageSize,
  type StitchedImage,
  type TextStyle,
} from './image_stitcher';
export { CanvasImageEditor } from './canvas_image_editor';
