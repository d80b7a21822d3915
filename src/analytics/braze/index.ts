export {
  BRAZE_CHANNEL,
  BrazeManager,
  BrazeManagerImpl,
  type BrazeUserAttributes,
  type BrazeUserChanges,
  type BrazeUserModel,
} from './braze';
export { BRAZE_ATTRIBUTE_PREFIX, brazeUserJson, brazeUserModelOf } from './braze_core';
