import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { sampleExperiments } from 'experiment_manager/testing';
import { Experiment, FeatureToggles, Variant } from 'verdio_experiment';

describe('experiment answer records', () => {
  it('reads the sample answer and writes it back with the same keys', () => {
    const answer = FeatureToggles.fromJson({ toggles: sampleExperiments() });
    const [home, pdp] = answer.toggles ?? [];
    expect(home?.name).toBe('home-section-order');
    expect(home?.variant?.name).toBe('deals_first');
    expect(home?.variantPayload).toEqual({
      section_order: ['banner', 'deals', 'flash-sale', 'category', 'home-block'],
      first_loaded_section_length: 3,
    });
    expect(pdp?.toJson()).toEqual({
      name: 'redesign-pdp',
      enabled: true,
      variant: { name: 'control', payload: null, enabled: true },
      impression_data: false,
    });
  });

  it('reads an answer without a list as no experiments', () => {
    expect(FeatureToggles.fromJson({}).toggles).toEqual([]);
    expect(FeatureToggles.fromJson({ toggles: null }).toggles).toEqual([]);
  });

  it.each([
    ['a text answer', 'not json'],
    ['a list answer', []],
    ['a numeric name', { toggles: [{ name: 5 }] }],
    ['a text "enabled"', { toggles: [{ name: 'x', enabled: 'true' }] }],
    ['a text variant', { toggles: [{ name: 'x', variant: 'control' }] }],
    [
      'an object payload value',
      { toggles: [{ name: 'x', variant: { payload: { type: 'json', value: {} } } }] },
    ],
  ])('fails on %s', (_, json) => {
    expect(() => FeatureToggles.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each([
    ['no payload', undefined, {}],
    ['a payload without value', { type: 'json' }, {}],
    ['an object', { type: 'json', value: '{"a":1}' }, { a: 1 }],
    ['a list', { type: 'json', value: '[1]' }, undefined],
    ['null', { type: 'json', value: 'null' }, undefined],
    ['a number', { type: 'number', value: '3' }, undefined],
    ['text that does not decode', { type: 'string', value: 'deals_first' }, undefined],
  ])('decodes the payload value of %s', (_, payload, expected) => {
    const variant = Variant.fromJson({ name: 'v', enabled: true, payload });
    expect(variant.payloadValue).toEqual(expected);
    expect(new Experiment({ name: 'x', variant }).variantPayload).toEqual(expected);
  });

  it('gives no payload for an experiment without variant', () => {
    expect(Experiment.fromJson({ name: 'x', enabled: false }).variantPayload).toBeUndefined();
  });
});
