export {
  INSIDER_CHANNEL,
  InsiderUserModelConverter,
  VDInsider,
  VDInsiderImpl,
  VDInsiderTracker,
  type InsiderCallback,
  type InsiderVerdioUser,
} from './insider';
export { InAppMessage, useInsiderVisitPage, type InsiderVisitPage } from './insider_visit_page';
export { INSIDER_APP_GROUP, INSIDER_PARTNER_NAME } from './insider_core';
// The front's part, for the start-up's gathered chunk (nothing the first route runs reads it).
export * as insider_core from './insider_core';
