import { defineRecord, field } from 'entity_base';

/** This installation as the back end knows it for pushes. */
export class DeviceDetail extends defineRecord({
  customerId: field.text('customer_id', { write: 'ifPresent' }),
  token: field.text('token'),
  deviceId: field.text('device_id'),
  type: field.text('type'),
}) {}

/** The body and the answer of the device registration. */
export class DeviceModel extends defineRecord({
  device: field.record('device', DeviceDetail),
}) {}

/** The answer of the fraud check. */
export class FraudCheckResponse extends defineRecord({
  fraud: field.bool('fraud'),
}) {}
