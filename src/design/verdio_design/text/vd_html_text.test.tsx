import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { resolveLinkTarget } from './html_renderer';
import { VDHtmlText } from './vd_html_text';

const renderHtml = (content: string, props: Partial<Parameters<typeof VDHtmlText>[0]> = {}) =>
  render(<VDHtmlText content={content} viewKey="html" {...props} />).getByTestId('html');

describe('VDHtmlText', () => {
  it('keeps only allowed tags and attributes', () => {
    const body = renderHtml(
      "<b>Bold</b><script>alert(1)</script><img src=x onerror=alert(1)><span style='color: red; background: url(x)' onclick='x()'>red</span><iframe></iframe>",
    );
    expect(body.innerHTML).toBe('<b>Bold</b><span style="color: red;">red</span>');
  });

  it('maps font colours and keeps lists and line breaks', () => {
    const body = renderHtml("<font color='#EA6025'>promo</font><br><ul><li>one</li></ul>");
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
    expect(links).toHaveLength(1);
    fireEvent.click(screen.getByText('refund'));
    fireEvent.click(screen.getByText('bad'));
    fireEvent.click(screen.getByText('far'));
    expect(onLinkTap.mock.calls).toEqual([['/form_refund']]);
  });

  it('drops double quotes, so a double-quoted value is cut at its first space', () => {
    const onLinkTap = vi.fn();
    renderHtml('<a href="/home page">home</a> <a href=\'/form refund\'>refund</a>', { onLinkTap });
    fireEvent.click(screen.getByText('home'));
    fireEvent.click(screen.getByText('refund'));
    expect(onLinkTap.mock.calls).toEqual([['/home'], ['/form refund']]);
  });

  it('draws links orange until an "a" text style replaces the link style', () => {
    renderHtml("<a href='/home'>home</a>");
    expect(screen.getByText('home').style.color).toBe('rgb(239, 133, 79)');
    render(
      <VDHtmlText content="<a href='/x'>x</a>" tagTextStyles={{ a: VDHtmlText.brightGreenLinkStyle }} />,
    );
    expect(screen.getByText('x').style.color).toBe('rgb(17, 172, 74)');
    expect(screen.getByText('x').style.fontWeight).toBe('500');
  });
});

describe('resolveLinkTarget', () => {
  const own = ['www.verdio.test'];
  it.each([
    ['/home', '/home'],
    ['//evil.test/x', null],
    ['/\\evil.test', null],
    ['https://www.verdio.test/help', 'https://www.verdio.test/help'],
    ['https://WWW.verdio.test/help', 'https://WWW.verdio.test/help'],
    ['http://www.verdio.test/help', null],
    ['https://www.verdio.test.evil.test/', null],
    ['https://user@www.verdio.test/', null],
    ['mailto:a@b.c', null],
    ['relative/path', null],
  ])('%s → %s', (href, target) => {
    expect(resolveLinkTarget(href, own)).toBe(target);
  });
});
