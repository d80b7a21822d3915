import { describe, expect, it } from 'vitest';
import {
  ToggleAppVersionSegmentationParser,
  ToggleSegmentation,
  ToggleSegmentationPayload,
  ToggleSegmentationPayloadTypeError,
} from 'toggle';

const APP = '2.35.0 (20350001)';

describe('ToggleSegmentation', () => {
  it.each<[string | null, string | null, string | null, number | null, number | null, boolean]>([
    // local text, condition → operator, local, server, passes
    [APP, '>=20350001', '>=', 20350001, 20350001, true],
    [APP, '>20350001', '>', 20350001, 20350001, false],
    [APP, '<20350002', '<', 20350001, 20350002, true],
    [APP, '<20350001', '<', 20350001, 20350001, false],
    [APP, '<=20350001', '<=', 20350001, 20350001, true],
    [APP, '<=20350000', '<=', 20350001, 20350000, false],
    [APP, '=20350000', '=', 20350001, 20350000, false],
    [APP, '=20350001', '=', 20350001, 20350001, true],
    // a condition that cannot be read never blocks
    [APP, '20350002', null, 20350001, 20350002, true],
    [APP, '==20350002', null, 20350001, null, true],
    [APP, '=>20350002', null, 20350001, null, true],
    [APP, '<>20350002', null, 20350001, null, true],
    [APP, 'abc', null, 20350001, null, true],
    [APP, '>=2035.5', '>=', 20350001, null, true],
    [APP, '>=20350002abc', '>=', 20350001, null, true],
    [APP, '>=1e9', '>=', 20350001, null, true],
    [APP, null, null, 20350001, null, true],
    ['2.35.0', '>=99999999', '>=', null, 99999999, true],
    ['2.35.0 (build)', '>=99999999', '>=', null, 99999999, true],
    [null, '>=99999999', '>=', null, 99999999, true],
  ])('%s against %s', (local, server, operator, localBuild, serverBuild, passes) => {
    const segmentation = new ToggleSegmentation(local, server);
    expect(segmentation.operator).toBe(operator);
    expect(segmentation.local).toBe(localBuild);
    expect(segmentation.server).toBe(serverBuild);
    expect(segmentation.isEnabled).toBe(passes);
  });

  it('takes the first run of operator characters and removes every occurrence of it', () => {
    const segmentation = new ToggleSegmentation(APP, '>=2035>=0001');
    expect(segmentation.operator).toBe('>=');
    expect(segmentation.server).toBe(20350001);
    expect(new ToggleSegmentation(APP, 'x<1>2').operator).toBe('<');
  });

  it('prints a four-line report and compares by value', () => {
    expect(new ToggleSegmentation(APP, '>20350001').debug).toBe(
      'Local      : 20350001\nServer     : 20350001\nOperator   : >\nIs Enabled : false\n',
    );
    expect(new ToggleSegmentation(null, null).debug).toBe(
      'Local      : null\nServer     : null\nOperator   : null\nIs Enabled : true\n',
    );
    expect(new ToggleSegmentation(APP, '>1').equals(new ToggleSegmentation(APP, '>1'))).toBe(true);
    expect(new ToggleSegmentation(APP, '>1').equals(new ToggleSegmentation(APP, '>2'))).toBe(false);
    expect(new ToggleAppVersionSegmentationParser(APP).segmentation('>=20350001').isEnabled).toBe(true);
  });
});

describe('ToggleSegmentationPayload', () => {
  it('reads both platform entries and writes iOS first', () => {
    const payload = ToggleSegmentationPayload.fromJson({
      android_app_version: '>=1',
      ios_app_version: '<2',
      other: 3,
    });
    expect(payload).toEqual(new ToggleSegmentationPayload('>=1', '<2'));
    expect(JSON.stringify(payload.toJson())).toBe('{"ios_app_version":"<2","android_app_version":">=1"}');
    expect(
      ToggleSegmentationPayload.fromJson({ ios_app_version: null }).equals(new ToggleSegmentationPayload()),
    ).toBe(true);
  });

  it.each([
    { android_app_version: 20350001 },
    { ios_app_version: { min: 1 } },
    { android_app_version: true },
  ])('refuses an entry that is no text: %j', (json) => {
    expect(() => ToggleSegmentationPayload.fromJson(json)).toThrow(ToggleSegmentationPayloadTypeError);
  });
});
