import { defineRecord, field, type JsonObject } from 'entity_base';

// Many screens report a page version with at most one text beside it. The analytics back end
// reads these records by their key layout, so each layout has one writer here and every record
// with that layout writes through it, whatever screen it belongs to: keys in this order, an
// absent value as null.

const pageVersionOf = (pageVer: number | null | undefined): number | null =>
  pageVer === undefined || pageVer === null ? null : Math.trunc(pageVer) + 0;

const textOf = (text: string | null | undefined): string | null => text ?? null;

/** {"page_ver"} */
export function writePageVersion(pageVer: number | null | undefined): JsonObject {
  return { page_ver: pageVersionOf(pageVer) };
}

/** {"page_ver", "placeholder_text"} */
export function writePageVersionWithPlaceholder(
  pageVer: number | null | undefined,
  placeholderText: string | null | undefined,
): JsonObject {
  return { page_ver: pageVersionOf(pageVer), placeholder_text: textOf(placeholderText) };
}

/** {"page_ver", "keyword"} */
export function writePageVersionWithKeyword(
  pageVer: number | null | undefined,
  keyword: string | null | undefined,
): JsonObject {
  return { page_ver: pageVersionOf(pageVer), keyword: textOf(keyword) };
}

/** {"page_ver", "address"} */
export function writePageVersionWithAddress(
  pageVer: number | null | undefined,
  address: string | null | undefined,
): JsonObject {
  return { page_ver: pageVersionOf(pageVer), address: textOf(address) };
}

// Bases for the records of those layouts: a screen's record extends one and keeps its own
// name (and its own value equality), while its JSON comes from the shared writer.

export class PageVersionParam extends defineRecord({ pageVer: field.int('page_ver') }) {
  override toJson(): JsonObject {
    return writePageVersion(this.pageVer);
  }
}

export class PageVersionPlaceholderParam extends defineRecord({
  pageVer: field.int('page_ver'),
  placeholderText: field.text('placeholder_text'),
}) {
  override toJson(): JsonObject {
    return writePageVersionWithPlaceholder(this.pageVer, this.placeholderText);
  }
}

export class PageVersionKeywordParam extends defineRecord({
  pageVer: field.int('page_ver'),
  keyword: field.text('keyword'),
}) {
  override toJson(): JsonObject {
    return writePageVersionWithKeyword(this.pageVer, this.keyword);
  }
}

export class PageVersionAddressParam extends defineRecord({
  pageVer: field.int('page_ver'),
  address: field.text('address'),
}) {
  override toJson(): JsonObject {
    return writePageVersionWithAddress(this.pageVer, this.address);
  }
}
