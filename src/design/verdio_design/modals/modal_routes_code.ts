import { onDemand } from 'verdio_navigation';

/**
 * The frames that draw sheets and dialogs over the stack (`SheetRoute`, `DialogRoute`). The
 * first screen has none open, so their code comes after it: the stack fetches it when the
 * browser is idle, and a sheet opened before it arrives slides in once it has.
 */
export const modalRoutes = onDemand(() => import('./modal_routes'));
