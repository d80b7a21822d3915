export {
  BRAZE_ATTRIBUTE_PREFIX,
  BRAZE_CHANNEL,
  BrazeManager,
  BrazeManagerImpl,
  type BrazeUserModel,
} from './braze';
