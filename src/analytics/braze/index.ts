export {
  BRAZE_ATTRIBUTE_PREFIX,
  BRAZE_CHANNEL,
  BrazeManager,
  BrazeManagerImpl,
  type BrazeUserAttributes,
  type BrazeUserChanges,
  type BrazeUserModel,
} from './braze';
export { brazeUserJson, brazeUserModelOf } from './braze_core';
