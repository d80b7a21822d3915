// The signed-in shopper's manual refunds: a balance of three orders (Rp87.500) and the five
// newest history entries (deposits of those orders and an earlier bulk withdrawal to her
// BCA account). The double serves the same, with older entries below these.
import { BulkManualRefundBalanceResponse, BulkManualRefundHistoryResponse } from 'entity_checkout';
import balance from './refund_balance.json';
import history from './refund_history.json';

type Json = { [key: string]: unknown };

export function sampleRefundBalanceJson(): Json {
  return structuredClone(balance) as Json;
}

export function sampleRefundBalance(): BulkManualRefundBalanceResponse {
  return BulkManualRefundBalanceResponse.fromJson(sampleRefundBalanceJson());
}

export function sampleRefundHistoryJson(overrides: Json = {}): Json {
  return { ...(structuredClone(history) as Json), ...overrides };
}

export function sampleRefundHistory(): BulkManualRefundHistoryResponse {
  return BulkManualRefundHistoryResponse.fromJson(sampleRefundHistoryJson());
}
