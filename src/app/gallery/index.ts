export { Gallery } from './gallery';
export { mountGallery } from './mount';
