// The referral dashboard, loaded on demand from the account route table.
export {
  ReferralDashboardScreenFactory,
  whenReferralDashboardServicesReady,
  type ReferralDashboardPorts,
} from './referral_dashboard_page';
