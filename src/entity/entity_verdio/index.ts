export { Country } from './country';
export { DevOpsMenuPath, DevOpsMenuState, allDevOpsPath } from './dev_ops_menu';
export { PostRegistrationAddressType, PostRegistrationShowcase, ShowcaseModel } from './showcase';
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
