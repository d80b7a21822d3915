/*
 * Runs the same two checks on both review list use cases: the repository's list comes back as the
 * same object, and a rejection reaches the caller unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { Exception } from 'entity_base';
import type { ProductOrderResponse } from 'entity_product';
import { sampleReviewed, sampleToBeReviewed } from 'entity_product/testing';
import { GetCustomerReviewedUseCase, GetCustomerToBeReviewedUseCase } from 'domain_product';

type Fetch = () => Promise<ProductOrderResponse>;

describe('review list use cases', () => {
  // Each row pairs a sample list with a factory that builds the use case around a given fetch, so
  // one test body serves both repository methods.
  const cases: [string, () => ProductOrderResponse, (fetch: Fetch) => { execute: Fetch }][] = [
    [
      'reviewed',
      sampleReviewed,
      (fetch) => new GetCustomerReviewedUseCase({ getCustomerReviewed: vi.fn(fetch) }),
    ],
    [
      'to be reviewed',
      sampleToBeReviewed,
      (fetch) => new GetCustomerToBeReviewedUseCase({ getCustomerToBeReviewed: vi.fn(fetch) }),
    ],
  ];

  it.each(cases)('%s: answers the list itself, not an envelope', async (_, sample, create) => {
    const list = sample();
    await expect(create(() => Promise.resolve(list)).execute()).resolves.toBe(list);
  });

  it.each(cases)('%s: lets the failure through unchanged', async (_, __, create) => {
    const failure = new Exception('Tidak ada koneksi internet');
    // Compares by identity, so a failure that was wrapped or copied would not pass.
    await expect(create(() => Promise.reject(failure)).execute()).rejects.toBe(failure);
  });
});
