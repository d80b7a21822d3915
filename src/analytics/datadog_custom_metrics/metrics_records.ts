import { defineRecord, field, kind } from 'entity_base';

/** The metric types and their numbers in the metrics API. */
export const DatadogMetricType = { unspecified: 0, count: 1, rate: 2, gauge: 3 } as const;
export type DatadogMetricType = (typeof DatadogMetricType)[keyof typeof DatadogMetricType];

/** One point of a series: seconds since the epoch and its value. */
export class Point extends defineRecord({
  timestamp: field.int('timestamp'),
  value: field.num('value'),
}) {}

/** One metric's series; every key is written, absent values as null. */
export class Series extends defineRecord({
  metric: field.text('metric'),
  type: field.int('type'),
  points: field.list('points', Point),
  resources: field.raw('resources'),
  tags: field.list('tags', kind.text),
  unit: field.text('unit'),
  interval: field.int('interval'),
}) {}

export class SubmitMetricsRequest extends defineRecord({
  series: field.list('series', Series),
}) {}
