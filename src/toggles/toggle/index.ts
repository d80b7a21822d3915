export {
  ToggleClient,
  type DeveloperLog,
  type ToggleClientConfig,
  type ToggleClientOptions,
  type ToggleEnvironment,
  type ToggleUser,
  type ToggleUserSource,
} from './toggle_client';
export {
  isVariantEnabled,
  variantPayloadObject,
  type Payload,
  type Toggle,
  type ToggleContext,
  type ToggleVariant,
} from './toggle_models';
export { abTestTrackedToggleKeys, isAbTestTracked, toggleKeys, type ToggleKey } from './toggle_key';
export { ToggleManipulator, ToggleManipulatorPlatform } from './toggle_manipulator';
export {
  ToggleAppVersionSegmentationParser,
  ToggleSegmentation,
  ToggleSegmentationPayload,
  ToggleSegmentationPayloadTypeError,
} from './toggle_segmentation';
export { TrunkToggle, TrunkToggleKey } from './trunk_toggle';
export {
  adoptStartedFlagsRequest,
  STARTED_FLAGS_REQUEST_PROPERTY,
  takeStartedFlagsRequest,
  type StartedFlagsRequest,
} from './started_flags_request';
// The flag client's start, with the library and the adoption of the page starter's request, for
// the start-up's gathered chunk.
export * as flag_client_start from './flag_client_start';
