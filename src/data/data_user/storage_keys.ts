/** The keys under which the user's data lives in the key-value store. */
export const UserStorageKeys = {
  authState: 'AuthState',
  currentTier: 'currentTier',
  address: 'address',
  selectedStore: 'store',
  nearestStore: 'nearestStore',
} as const;
