import { HelpDetailExtra, HelpDetailType, helpDetailTypeOf } from 'entity_user';

/** The fields the detail page is opened with; each may be absent. */
export interface HelpDetailArguments {
  readonly id: number | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly type: HelpDetailType;
}

/**
 * The detail page's arguments from the route's extra: a `HelpDetailExtra`, or the same fields
 * as a plain map (a page restored from the address bar's history); anything else gives no id,
 * so the page fetches nothing. A type text is read as the back end's (exact, else `other`).
 */
export function readHelpDetailExtra(extra: unknown): HelpDetailArguments {
  if (extra instanceof HelpDetailExtra) {
    return {
      id: extra.id ?? null,
      title: extra.title ?? null,
      content: extra.content ?? null,
      type: extra.type ?? HelpDetailType.other,
    };
  }
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) {
    return { id: null, title: null, content: null, type: HelpDetailType.other };
  }
  const map = extra as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const id = map['id'];
  return {
    id: typeof id === 'number' && Number.isInteger(id) ? id : null,
    title: text(map['title']),
    content: text(map['content']),
    type: helpDetailTypeOf(text(map['type']) ?? undefined),
  };
}
