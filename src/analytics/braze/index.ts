export {
  BRAZE_CHANNEL,
  BrazeManager,
  BrazeManagerImpl,
  type BrazeUserAttributes,
  type BrazeUserChanges,
  type BrazeUserModel,
} from './braze';
export { BRAZE_ATTRIBUTE_PREFIX, brazeUserJson, brazeUserModelOf } from './braze_core';
// The front's part, for the chunk the vendors come in after the first screen (nothing the first
// route runs reads it).
export * as braze_core from './braze_core';
