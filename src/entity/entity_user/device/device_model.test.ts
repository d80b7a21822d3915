/*
 * Pins the JSON of the device registration and the fraud answer, above all which absent values are
 * left out and which are written as null.
 */
import { describe, expect, it } from 'vitest';
import { DeviceDetail, DeviceModel, FraudCheckResponse } from 'entity_user';

describe('device records', () => {
  it.each([
    ['a guest device, without customer id', {}, { token: 'fcm-1', device_id: 'dev-1', type: 'android' }],
    [
      'an empty customer id, kept',
      { customerId: '' },
      { customer_id: '', token: 'fcm-1', device_id: 'dev-1', type: 'android' },
    ],
    [
      'a customer id first',
      { customerId: '48213' },
      { customer_id: '48213', token: 'fcm-1', device_id: 'dev-1', type: 'android' },
    ],
  ])('writes %s', (_, values, json) => {
    const detail = new DeviceDetail({ ...values, token: 'fcm-1', deviceId: 'dev-1', type: 'android' });
    // Compares JSON text, not objects, so key order counts as well: `customer_id` has to come
    // first when given, an empty one is kept, and an absent one leaves no key.
    expect(JSON.stringify(new DeviceModel({ device: detail }))).toBe(JSON.stringify({ device: json }));
  });

  it('writes absent token and device as null, an absent device as null', () => {
    expect(new DeviceModel({ device: new DeviceDetail() }).toJson()).toEqual({
      device: { token: null, device_id: null, type: null },
    });
    expect(new DeviceModel().toJson()).toEqual({ device: null });
    expect(FraudCheckResponse.fromJson({}).toJson()).toEqual({ fraud: null });
  });
});
