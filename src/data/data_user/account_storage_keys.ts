/** The keys under which the account data (vouchers, help, push device) lives in the key-value store. */
export const AccountStorageKeys = {
  voucherCount: 'voucherCount',
  helpSuggestions: 'HELP_SUGGESTION_KEY',
  hasFcmTokenMigrated: 'hasFCMTokenMigrated',
  deviceAdId: 'deviceAdId',
} as const;
