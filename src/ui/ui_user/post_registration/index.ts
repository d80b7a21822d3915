// The post-registration form's chunk: the route loads it on demand.
export {
  PostRegistrationV3Screen,
  postRegistrationCubitDependencies,
  postRegistrationServices,
  whenPostRegistrationServicesReady,
  type PostRegistrationServices,
} from './post_registration_v3_screen';
export { PostRegistrationCubit, type PostRegistrationDependencies } from './post_registration_cubit';
export type { PostRegistrationState } from './post_registration_state';
