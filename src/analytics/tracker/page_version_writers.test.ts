/*
 * Pins the exact JSON text of the page-version records and the rule that equality depends on the
 * class as well as the values.
 */
import { describe, expect, it } from 'vitest';
import {
  PageVersionAddressParam,
  PageVersionKeywordParam,
  PageVersionParam,
  PageVersionPlaceholderParam,
} from './page_version_writers';

// The back end reads these by key order, so the written text is compared, not the object.
describe('page-version writers', () => {
  // The keyword case passes its keyword first, yet page_ver is written first: the order belongs to
  // the record, not the caller. A missing value is written as null rather than left out, while an
  // empty keyword stays an empty string.
  it.each([
    [new PageVersionParam({ pageVer: 2 }), '{"page_ver":2}'],
    [new PageVersionParam({}), '{"page_ver":null}'],
    [
      new PageVersionPlaceholderParam({ pageVer: 2, placeholderText: 'Cari nama jalan' }),
      '{"page_ver":2,"placeholder_text":"Cari nama jalan"}',
    ],
    [new PageVersionPlaceholderParam({ pageVer: 2 }), '{"page_ver":2,"placeholder_text":null}'],
    [new PageVersionKeywordParam({ keyword: 'jalan', pageVer: 2 }), '{"page_ver":2,"keyword":"jalan"}'],
    [new PageVersionKeywordParam({ pageVer: 2, keyword: '' }), '{"page_ver":2,"keyword":""}'],
    [
      new PageVersionAddressParam({ pageVer: 2, address: 'Jl. Kemang Raya No.8, Jakarta Selatan' }),
      '{"page_ver":2,"address":"Jl. Kemang Raya No.8, Jakarta Selatan"}',
    ],
    [new PageVersionAddressParam({ pageVer: 2 }), '{"page_ver":2,"address":null}'],
  ])('%o writes %s', (record, json) => {
    expect(JSON.stringify(record.toJson())).toBe(json);
    // JSON.stringify calls toJson by itself, so a record nested in event parameters gives the same
    // text.
    expect(JSON.stringify(record)).toBe(json);
  });

  it('keeps the records of each screen apart for equality', () => {
    // Both subclasses add nothing, so only their class can tell them apart.
    class A extends PageVersionParam {}
    class B extends PageVersionParam {}
    expect(new A({ pageVer: 2 }).equals(new A({ pageVer: 2 }))).toBe(true);
    expect(new A({ pageVer: 2 }).equals(new B({ pageVer: 2 }))).toBe(false);
  });
});
