// The review form, loaded on demand from the account routes.
export {
  ReviewCreateScreen,
  ReviewCreateLoadingDialog,
  reviewCreateFromExtra,
  type ReviewCreateHosts,
} from './review_create_screen';
export { ReviewCreateCubit, type ReviewCreateDependencies, type UploadOutcome } from './review_create_cubit';
export { ReviewCreatePhase, ReviewCreateState } from './review_create_state';
export { BrowserImageCompressor, RecordingImageCompressor, type ImageCompressor } from './image_compressor';
