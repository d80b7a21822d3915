import { describe, expect, it } from 'vitest';
import { variantPayloadObject, type Toggle } from './toggle_models';

const flag = (value?: string): Toggle => ({
  name: 'flutter-braze-in-app-message',
  enabled: true,
  variant: { name: 'v', enabled: true, ...(value === undefined ? {} : { payload: { type: 'json', value } }) },
});

describe('variantPayloadObject', () => {
  it.each([
    ['no flag', undefined, {}],
    ['no payload', flag(), {}],
    ['an object', flag('{"whitelisted_screen":["home"]}'), { whitelisted_screen: ['home'] }],
    ['a list', flag('["home"]'), undefined],
    ['null', flag('null'), undefined],
    ['no JSON', flag('home,cart'), undefined],
  ])('%s', (_case, toggle, expected) => {
    expect(variantPayloadObject(toggle)).toEqual(expected);
  });
});
