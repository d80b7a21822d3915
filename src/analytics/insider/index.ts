export {
  INSIDER_CHANNEL,
  InsiderUserModelConverter,
  VDInsider,
  VDInsiderImpl,
  VDInsiderTracker,
  type InsiderCallback,
  type InsiderVerdioUser,
} from './insider';
