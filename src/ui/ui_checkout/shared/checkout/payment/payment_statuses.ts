// The payment statuses the checkout's method rows and the payment screens share. Each value is
// its text form, the enumeration's name and the member's, as trackers and logs write it.

/** Where the family wallet of the shopper stands. */
export enum PavoWalletStatus {
  loading = 'PavoWalletStatus.loading',
  needLinkZelto = 'PavoWalletStatus.needLinkZelto',
  needLoginZelto = 'PavoWalletStatus.needLoginZelto',
  needActivateWallet = 'PavoWalletStatus.needActivateWallet',
  readyToUse = 'PavoWalletStatus.readyToUse',
  balanceNotEnough = 'PavoWalletStatus.balanceNotEnough',
  needLoadBalance = 'PavoWalletStatus.needLoadBalance',
  failedToLoad = 'PavoWalletStatus.failedToLoad',
}

/** Where the shopper's OVO link and balance stand. */
export enum OVOStatus {
  /** Being read; also the value before the first read. */
  loading = 'OVOStatus.loading',
  /** Not linked. */
  inactive = 'OVOStatus.inactive',
  /** A link was started and not finished. */
  pending = 'OVOStatus.pending',
  /** The link status is missing or unknown. */
  failedLoadStatus = 'OVOStatus.failedLoadStatus',
  readyToUse = 'OVOStatus.readyToUse',
  balanceNotEnough = 'OVOStatus.balanceNotEnough',
  failedLoadBalance = 'OVOStatus.failedLoadBalance',
}

/** How an e-wallet linking ended. */
export enum BindingStatus {
  pending = 'BindingStatus.pending',
  success = 'BindingStatus.success',
  error = 'BindingStatus.error',
  canceledByUser = 'BindingStatus.canceledByUser',
}

export enum CardCreditFormPhase {
  initial = 'CardCreditFormPhase.initial',
  loading = 'CardCreditFormPhase.loading',
  success = 'CardCreditFormPhase.success',
  failure = 'CardCreditFormPhase.failure',
}

export enum CardCreditXenditValidationPhase {
  initial = 'CardCreditXenditValidationPhase.initial',
  loading = 'CardCreditXenditValidationPhase.loading',
  success = 'CardCreditXenditValidationPhase.success',
  error = 'CardCreditXenditValidationPhase.error',
}
