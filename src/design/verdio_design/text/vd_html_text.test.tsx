/*
 * Checks what `VDHtmlText` puts on the page for an HTML string: which tags, styles and links
 * remain, what a tap reports, and when the text is sanitised again. Most cases draw through
 * `renderHtml` and read the resulting element. The last case calls `resolveLinkTarget` directly,
 * because there the app origin is an argument and need not be the test page's own. The link cases
 * change a host list shared through `VDDesignConfig.instance`, so it is saved before and put back
 * after them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VDDesignConfig } from '../theme';
import { resolveLinkTarget } from './html_renderer';
import { VDHtmlText } from './vd_html_text';

/**
 * Answers the wrapper element, so its `innerHTML` is the drawn text alone. `props` is spread last;
 * a case that passed another `viewKey` would make the lookup of 'html' fail.
 */
const renderHtml = (content: string, props: Partial<Parameters<typeof VDHtmlText>[0]> = {}) =>
  render(<VDHtmlText content={content} viewKey="html" {...props} />).getByTestId('html');

describe('VDHtmlText', () => {
  it('keeps only allowed tags and attributes', () => {
    const body = renderHtml(
      "<b>Bold</b><script>alert(1)</script><img src=x onerror=alert(1)><span style='color: red; background: url(x)' onclick='x()'>red</span><iframe></iframe>",
    );
    // The script goes together with its text, not just its tags. Inside a kept style attribute the
    // declarations are judged singly: `color` stays, `background` goes.
    expect(body.innerHTML).toBe('<b>Bold</b><span style="color: red;">red</span>');
  });

  // Pixel sizes, in either letter case, become multiples of the text scale variable. Percentages
  // and keywords stay as written, since they already follow the size around them.
  it.each([
    ['14px', 'calc(14 * var(--vd-text-px))'],
    ['12.5PX', 'calc(12.5 * var(--vd-text-px))'],
    ['120%', '120%'],
    ['larger', 'larger'],
  ])('draws a text size of %s at the shopper text scale as %s', (size, drawn) => {
    // The component drops these double quotes before parsing, which leaves an unquoted value. It
    // survives whole only because it holds no space.
    const body = renderHtml(`<span style="font-size:${size}">yay</span>`);
    expect(body.querySelector('span')?.style.fontSize).toBe(drawn);
  });

  it('maps font colours and keeps lists and line breaks', () => {
    const body = renderHtml("<font color='#EA6025'>promo</font><br><ul><li>one</li></ul>");
    // The `font` element is drawn as a span. Hex EA, 60 and 25 are 234, 96 and 37.
    expect(body.querySelector('span')?.style.color).toBe('rgb(234, 96, 37)');
    expect(body.querySelectorAll('br, ul > li')).toHaveLength(2);
  });

  it('reports taps on followable links and ignores the others', () => {
    const onLinkTap = vi.fn();
    const body = renderHtml(
      "<a href='/form_refund'>refund</a> <a href='javascript:alert(1)'>bad</a> <a href='https://evil.example/x'>far</a>",
      { onLinkTap },
    );
    const links = body.querySelectorAll('a');
    // The two refused links lose their anchor but keep their words, so the clicks below can still
    // find them by text.
    expect(links).toHaveLength(1);
    fireEvent.click(screen.getByText('refund'));
    fireEvent.click(screen.getByText('bad'));
    fireEvent.click(screen.getByText('far'));
    expect(onLinkTap.mock.calls).toEqual([['/form_refund']]);
  });

  it('names its followable links by the label it is given, and the others by their words', () => {
    renderHtml("Isi <a href='/form_refund'>di sini</a> atau <a href='https://evil.example/x'>di sana</a>", {
      linkLabel: 'Isi Formulir Refund di sini',
    });
    // `getByRole` throws when several elements match, so this also proves that the second address
    // is not drawn as a link.
    expect(screen.getByRole('link')).toHaveAccessibleName('Isi Formulir Refund di sini');
    expect(screen.getByText('di sana')).not.toHaveAttribute('aria-label');
  });

  it('drops double quotes, so a double-quoted value is cut at its first space', () => {
    const onLinkTap = vi.fn();
    // Once the quotes are gone, the first value ends at `/home` and `page` is read as a separate
    // attribute. The single-quoted value keeps its space, which resolving the address turns into
    // %20.
    renderHtml('<a href="/home page">home</a> <a href=\'/form refund\'>refund</a>', { onLinkTap });
    fireEvent.click(screen.getByText('home'));
    fireEvent.click(screen.getByText('refund'));
    expect(onLinkTap.mock.calls).toEqual([['/home'], ['/form%20refund']]);
  });

  it('draws links orange until an "a" text style replaces the link style', () => {
    renderHtml("<a href='/home'>home</a>");
    expect(screen.getByText('home').style.color).toBe('rgb(239, 133, 79)');
    // Underlined as well: the orange alone does not set a link apart from the text around it.
    expect(screen.getByText('home').style.textDecorationLine).toBe('underline');
    // The caller's `a` entry replaces the default entry as a whole, so the weight comes from it as
    // well as the colour.
    render(
      <VDHtmlText content="<a href='/x'>x</a>" tagTextStyles={{ a: VDHtmlText.brightGreenLinkStyle }} />,
    );
    expect(screen.getByText('x').style.color).toBe('rgb(17, 172, 74)');
    expect(screen.getByText('x').style.fontWeight).toBe('500');
  });
});

describe('VDHtmlText drawn again', () => {
  it('sanitises its text once while it stays, and again when it changes', () => {
    // The spy still calls the real sanitiser, so the drawn output can be checked along with the
    // number of calls.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    try {
      const onLinkTap = vi.fn();
      const text = "Dengan masuk, kamu setuju dengan <a href='/terms'>Syarat</a>";
      const view = render(<VDHtmlText content={text} viewKey="html" onLinkTap={vi.fn()} />);
      // Only the handler differs here. The sanitised text is remembered by content alone, so the
      // count stays at 1.
      view.rerender(<VDHtmlText content={text} viewKey="html" onLinkTap={onLinkTap} />);
      expect(sanitize).toHaveBeenCalledTimes(1);
      // The link drawn again reports to the handler of the latest draw.
      fireEvent.click(screen.getByText('Syarat'));
      expect(onLinkTap).toHaveBeenCalledWith('/terms');
      view.rerender(<VDHtmlText content="<b>Masuk</b>" viewKey="html" />);
      expect(sanitize).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('html').innerHTML).toBe('<b>Masuk</b>');
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with the spy in
      // place.
      sanitize.mockRestore();
    }
  });
});

describe('links in an HTML text', () => {
  // In-app addresses resolve against the test page's origin, so the expected hrefs are built from
  // it.
  const app = window.location.origin;
  let savedHosts: readonly string[];
  beforeEach(() => {
    // The configuration is one shared object; without the saved list, this test host would remain
    // for later tests.
    savedHosts = VDDesignConfig.instance.ownLinkHosts;
    VDDesignConfig.instance.ownLinkHosts = ['www.verdio.test'];
  });
  afterEach(() => {
    VDDesignConfig.instance.ownLinkHosts = savedHosts;
  });

  // The href as the text writes it (single-quoted), the href the page gets, the target a tap reports.
  it.each([
    ['an in-app path', '/form_refund?id=7#top', `${app}/form_refund?id=7#top`, '/form_refund?id=7#top'],
    ['a path with dot segments', '/a/../form_refund', `${app}/form_refund`, '/form_refund'],
    ['a relative path', 'form_refund', `${app}/form_refund`, '/form_refund'],
    ['a protocol-relative address', '//evil.test/x', null, null],
    ['a backslash after the slash', '/\\evil.test/x', null, null],
    ['a tab after the slash', '/\t/evil.test/x', null, null],
    ['a line feed after the slash', '/\n/evil.test/x', null, null],
    ['a carriage return after the slash', '/\r/evil.test/x', null, null],
    ['a tab written as an entity', '/&#9;/evil.test/x', null, null],
    ['a line feed written as an entity', '/&#10;/evil.test/x', null, null],
    ['a carriage return written as an entity', '/&#13;/evil.test/x', null, null],
    ['an empty path segment after a dot segment', '/.//evil.test/x', null, null],
    ['an empty href', '', null, null],
    ['a script', 'javascript:alert(1)', null, null],
    ['a script with a tab in its scheme', 'java&#9;script:alert(1)', null, null],
    ['a mail link', 'mailto:a@b.c', null, null],
    ['an own host', 'https://www.verdio.test/p', 'https://www.verdio.test/p', 'https://www.verdio.test/p'],
    [
      'an own host in capitals',
      'https://WWW.verdio.test/help',
      'https://www.verdio.test/help',
      'https://www.verdio.test/help',
    ],
    ['an own host over http', 'http://www.verdio.test/help', null, null],
    ['an own host with credentials', 'https://user@www.verdio.test/', null, null],
    ['another host', 'https://evil.test/x', null, null],
    ['another host ending in an own host', 'https://www.verdio.test.evil.test/', null, null],
  ])('%s (%j)', (_case, written, href, target) => {
    const onLinkTap = vi.fn();
    // URL parsing drops tabs and line breaks and reads a backslash as a slash, so several of these
    // paths turn into `//evil.test/x`, an address on another host. `/.//evil.test/x` stays on the
    // app's host, but its path becomes `//evil.test/x`, which would name another host if it were
    // resolved again.
    const body = renderHtml(`<a href='${written}'>link</a>`, { onLinkTap });
    // A null in the table means that no href is drawn, whether or not an anchor is.
    expect(body.querySelector('a')?.getAttribute('href') ?? null).toBe(href);
    fireEvent.click(screen.getByText('link'));
    // In-app links report path, query and fragment without the origin; links to an own host report
    // the full address.
    expect(onLinkTap.mock.calls).toEqual(target === null ? [] : [[target]]);
  });

  it('keeps an absolute address on the app origin in the app, as its path', () => {
    const origin = 'https://www.verdio.test';
    // The host is both the app's origin and a listed own host. The origin decides, so the target
    // is a path and not the full address.
    expect(resolveLinkTarget('https://www.verdio.test/p?x=1', ['www.verdio.test'], origin)).toEqual({
      href: 'https://www.verdio.test/p?x=1',
      target: '/p?x=1',
    });
    // Without its tab this is `//staging.verdio.test/p`, which takes https from the origin. The
    // host is listed but is not the app's, so the target stays absolute.
    expect(resolveLinkTarget('/\t/staging.verdio.test/p', ['staging.verdio.test'], origin)).toEqual({
      href: 'https://staging.verdio.test/p',
      target: 'https://staging.verdio.test/p',
    });
  });
});
