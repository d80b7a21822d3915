import { onDemand } from 'verdio_navigation';

/**
 * The frames that draw sheets and dialogs over the stack (`SheetRoute`, `DialogRoute`), and
 * the pages' focus (`followPages`). The first screen has no sheet open and keeps the focus
 * where the document starts it, so their code comes after it: the stack fetches it when the
 * browser is idle, a sheet opened before it arrives slides in once it has, and a page pushed
 * before then takes the focus once it has.
 */
export const modalRoutes = onDemand(() => import('./modal_routes'));
