import DOMPurify from 'dompurify';
import { createElement, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { VDDesignConfig } from '../theme';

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
    if (property !== undefined && value !== '' && SAFE_STYLE_VALUE.test(value)) css[property] = value;
  }
  return css as CSSProperties;
}

/**
 * The target a link in an HTML text may open, or null when it may not be followed: in-app paths
 * ("/home") and https addresses whose host is exactly one of our own hosts.
 */
export function resolveLinkTarget(
  href: string | null | undefined,
  ownHosts: readonly string[] = VDDesignConfig.instance.ownLinkHosts,
): string | null {
  if (href == null) return null;
  const target = href.trim();
  if (target.startsWith('/')) return target.startsWith('//') || target.startsWith('/\\') ? null : target;
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  const host = url.hostname.toLowerCase();
  return ownHosts.some((own) => own.toLowerCase() === host) ? target : null;
}

export interface SafeHtmlOptions {
  /** Extra CSS per tag name ("a", "ul", "body" is not a tag here). */
  tagStyles?: Readonly<Record<string, CSSProperties>>;
  /** Called with the target of a tapped link that may be followed. */
  onLinkTap?: (target: string) => void;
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
    const target = resolveLinkTarget(element.getAttribute('href'), options.ownHosts);
    if (target === null) return createElement('span', { key, style }, ...children);
    const onClick = (event: MouseEvent) => {
      event.preventDefault();
      options.onLinkTap?.(target);
    };
    return createElement('a', { key, href: target, style, onClick }, ...children);
  }
  return createElement(tag === 'font' ? 'span' : tag, { key, style }, ...children);
}

/**
 * Renders an HTML text as React elements: sanitised to the allow-list first, then rebuilt element
 * by element, so no markup of the text reaches the page as raw HTML.
 */
export function renderSafeHtml(html: string, options: SafeHtmlOptions = {}): ReactNode[] {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: HTML_ALLOWED_TAGS,
    ALLOWED_ATTR: ALLOWED_ATTRS,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (fragment == null) return [];
  return Array.from(fragment.childNodes, (child, index) => convert(child, options, index));
}
