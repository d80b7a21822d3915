import { mountGallery } from './mount';

const container = document.getElementById('gallery-root');
if (container === null) throw new Error('The gallery page has no #gallery-root element');
mountGallery(container);
