export {
  INSIDER_APP_GROUP,
  INSIDER_CHANNEL,
  INSIDER_PARTNER_NAME,
  InsiderUserModelConverter,
  VDInsider,
  VDInsiderImpl,
  VDInsiderTracker,
  type InsiderCallback,
  type InsiderVerdioUser,
} from './insider';
export { InAppMessage, useInsiderVisitPage, type InsiderVisitPage } from './insider_visit_page';
