import type { RouteModule } from '../server';
import { backEnds } from './back_ends';
import { flagProxy } from './flag_proxy';

/** Every service the double speaks; a new service adds its module here. */
export const allModules: RouteModule[] = [backEnds, flagProxy];
