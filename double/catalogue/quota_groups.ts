/** A purchase-quota group: how much of it one shopper may buy. */
export interface QuotaGroup {
  id: number;
  name: string;
  quota: number;
}

/** The quota groups of the sample products (the sample answer's names), shared by the catalogue and the cart. */
export const QUOTA_GROUPS: readonly QuotaGroup[] = [
  { id: 7, name: 'Beras', quota: 2 },
  { id: 71, name: 'Sayur Segar', quota: 10 },
  { id: 72, name: 'Telur', quota: 3 },
];
