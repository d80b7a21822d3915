export { ANALYTICS_CHANNEL, VDAnalytics, VDAnalyticsUtils, type EventProperties } from './vd_analytics';
