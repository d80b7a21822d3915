export { Country } from './country';
export { DevOpsMenuPath, DevOpsMenuState, allDevOpsPath } from './dev_ops_menu';
export { ShowcaseModel } from './showcase';
export { PostRegistrationAddressType, PostRegistrationShowcase } from './post_registration_showcase';
export {
  ClipboardWrapper,
  ConnectivityResult,
  ConnectivityWrapper,
  PlatformWrapper,
  SafePlatform,
  type ClipboardPlatform,
  type ConnectivityPlatform,
} from './wrappers';
export { EntityVerdioRegistrar, type EntityVerdioPlatform } from './entity_verdio_registrar';
