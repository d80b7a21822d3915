// The welcome screen's chunk: the route loads it on demand.
export {
  LoginLandingV3Screen,
  loginLandingCubitDependencies,
  loginLandingServices,
  readIncentivePayload,
  type LoginLandingServices,
} from './login_landing_v3_screen';
export { LoginLandingV2Cubit } from './login_landing_v2_cubit';
export { LoginLandingV2State } from './login_landing_v2_state';
