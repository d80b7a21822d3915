export { renderScreen, type RenderedScreen, type RenderScreenOptions } from './render_screen';
export { stubReducedMotion } from './reduced_motion';
export { frames, settled } from './frames';
export { FakeResizeObserver, layOut } from './fake_resize_observer';
