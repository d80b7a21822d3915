import { provideStartUpModules } from 'verdio_dependency_injector';
import { mountGallery } from './mount';

// The vendor fronts the gallery's live sections make take their parts from where the app's
// start-up takes them.
provideStartUpModules()(Promise.resolve());
const container = document.getElementById('gallery-root');
if (container === null) throw new Error('The gallery page has no #gallery-root element');
mountGallery(container);
