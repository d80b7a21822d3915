import DOMPurify from 'dompurify';
import { createElement, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { VDDesignConfig } from '../theme';
import { textPx } from './text_scale';

/** The only tags an HTML text may use; everything else is dropped with its markup (text kept). */
export const HTML_ALLOWED_TAGS = ['a', 'b', 'strong', 'i', 'u', 'br', 'p', 'span', 'font', 'ul', 'ol', 'li'];
const ALLOWED_ATTRS = ['href', 'color', 'style'];

// Inline styles keep only these properties, with plain values (no url(), no expressions).
const ALLOWED_STYLE_PROPERTIES: Record<string, keyof CSSProperties> = {
  color: 'color',
  'background-color': 'backgroundColor',
  'font-weight': 'fontWeight',
  'font-style': 'fontStyle',
  'font-size': 'fontSize',
  'text-decoration': 'textDecoration',
  'text-align': 'textAlign',
};
const SAFE_STYLE_VALUE = /^[#\w\s.,%-]+$|^(rgb|rgba|hsl|hsla)\([\d\s.,%]+\)$/i;

function parseStyle(text: string): CSSProperties {
  const css: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = ALLOWED_STYLE_PROPERTIES[declaration.slice(0, colon).trim().toLowerCase()];
    const value = declaration.slice(colon + 1).trim();
    if (property === undefined || value === '' || !SAFE_STYLE_VALUE.test(value)) continue;
    // A size the text gives in pixels is the design's, drawn at the shopper's text scale.
    const pixels = property === 'fontSize' ? /^(\d+(?:\.\d+)?)px$/i.exec(value) : null;
    css[property] = pixels === null ? value : textPx(Number(pixels[1]));
  }
  return css as CSSProperties;
}

/** A link an HTML text may follow: the href the page gets and the target a tap reports. */
export interface ResolvedLink {
  /** The parsed, absolute address; the browser follows it on a middle click or "open in new tab". */
  readonly href: string;
  /** An in-app path ("/form_refund?x=1") or an address on one of our own hosts. */
  readonly target: string;
}

function appOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}

/** The origin as a base address; none when it is opaque ("null") or absent. */
function originBase(origin: string | undefined): URL | undefined {
  if (origin === undefined) return undefined;
  try {
    return new URL(origin);
  } catch {
    return undefined;
  }
}

/**
 * The link an HTML text may follow, or null when it may not be followed: addresses on the app's
 * own origin (kept in the app as their path) and https addresses whose host is exactly one of our
 * own hosts. Every target goes through the URL parser first, because browsers drop tabs and line
 * breaks while parsing: "/\t/evil.test" reads like a path but leads to another site.
 */
export function resolveLinkTarget(
  href: string | null | undefined,
  ownHosts: readonly string[] = VDDesignConfig.instance.ownLinkHosts,
  origin: string | undefined = appOrigin(),
): ResolvedLink | null {
  // Controls and spaces are all the parser would strip: such an href is no link, not one to the home page.
  if (href == null || [...href].every((char) => char <= ' ')) return null;
  const base = originBase(origin);
  let url: URL;
  try {
    url = new URL(href, base);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (base !== undefined && url.origin === base.origin) {
    const path = `${url.pathname}${url.search}${url.hash}`;
    // "/.//evil.test" stays on our origin, but its path read on its own is another site.
    return path.startsWith('//') ? null : { href: url.href, target: path };
  }
  if (url.protocol !== 'https:') return null;
  const host = url.hostname.toLowerCase();
  return ownHosts.some((own) => own.toLowerCase() === host) ? { href: url.href, target: url.href } : null;
}

export interface SafeHtmlOptions {
  /** Extra CSS per tag name ("a", "ul", "body" is not a tag here). */
  tagStyles?: Readonly<Record<string, CSSProperties>>;
  /** Called with the target of a tapped link that may be followed. */
  onLinkTap?: (target: string) => void;
  /** The accessible name of every link that may be followed, in place of its words alone. */
  linkLabel?: string;
  ownHosts?: readonly string[];
}

function convert(node: Node, options: SafeHtmlOptions, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (!HTML_ALLOWED_TAGS.includes(tag)) return null;
  const children = Array.from(element.childNodes, (child, index) => convert(child, options, index));
  if (tag === 'br') return <br key={key} />;
  const style: CSSProperties = {
    ...(tag === 'font' && element.hasAttribute('color')
      ? parseStyle(`color:${element.getAttribute('color')}`)
      : {}),
    ...parseStyle(element.getAttribute('style') ?? ''),
    ...options.tagStyles?.[tag],
  };
  if (tag === 'a') {
    const link = resolveLinkTarget(element.getAttribute('href'), options.ownHosts);
    if (link === null) return createElement('span', { key, style }, ...children);
    const onClick = (event: MouseEvent) => {
      event.preventDefault();
      options.onLinkTap?.(link.target);
    };
    return createElement(
      'a',
      { key, href: link.href, style, onClick, 'aria-label': options.linkLabel },
      ...children,
    );
  }
  return createElement(tag === 'font' ? 'span' : tag, { key, style }, ...children);
}

/**
 * An HTML text sanitised to the allow-list, as a fragment the page never gets as raw HTML.
 * Sanitising is the costly part of drawing such a text: keep the fragment while the text stays.
 */
export function sanitizeHtml(html: string): DocumentFragment | null {
  return (
    DOMPurify.sanitize(html, {
      ALLOWED_TAGS: HTML_ALLOWED_TAGS,
      ALLOWED_ATTR: ALLOWED_ATTRS,
      ALLOW_DATA_ATTR: false,
      RETURN_DOM_FRAGMENT: true,
    }) ?? null
  );
}

/**
 * A sanitised fragment rebuilt as React elements, element by element, so no markup of the text
 * reaches the page as raw HTML. The fragment is only read, so it can be drawn again.
 */
export function renderSanitizedHtml(
  fragment: DocumentFragment | null,
  options: SafeHtmlOptions = {},
): ReactNode[] {
  if (fragment === null) return [];
  return Array.from(fragment.childNodes, (child, index) => convert(child, options, index));
}
