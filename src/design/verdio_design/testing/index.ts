export { renderScreen, type RenderedScreen, type RenderScreenOptions } from './render_screen';
