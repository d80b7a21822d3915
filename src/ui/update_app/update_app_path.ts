import { routes } from 'verdio_navigation';

/** The update prompt's route. */
export const UPDATE_APP_PATH = routes.updateApp.path;
