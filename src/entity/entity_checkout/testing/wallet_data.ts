// The signed-in shopper's wallets and saved tokens, as the commerce back end answers them: her
// family wallet (a balance with a fraction of a rupiah, as the wallet's ledger keeps it), her
// OVO balance once linked and before, her saved Visa (the gateway's success test card, its
// token id, "|" and the masked number, as the checkout stores it) and her linked OVO. The
// double serves the same.
import wallets from './wallets.json';

type Json = { [key: string]: unknown };

const sample = (name: keyof typeof wallets): Json => structuredClone(wallets[name]) as Json;

export const samplePavoWalletJson = (): Json => sample('pavo_wallet');
export const sampleOvoBalanceJson = (): Json => sample('ovo_balance');
export const sampleUnlinkedOvoBalanceJson = (): Json => sample('ovo_balance_unlinked');
export const sampleSavedCardTokenJson = (): Json => sample('saved_card_token');
export const sampleLinkedOvoTokenJson = (): Json => sample('linked_ovo_token');
