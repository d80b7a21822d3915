import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from './tab_controller';
import { TabPageView } from './tab_page_view';

const WIDTH = 390;

/** Three pages, 390 px wide each, on a controller that slides between them in 300 ms. */
function threePages() {
  const controller = new TabController({ length: 3 });
  render(
    <TabPageView controller={controller} viewKey="pages">
      {['Promo Gajian', 'Segar Setiap Hari', 'Promo Akhir Tahun'].map((name) => (
        <p key={name}>{name}</p>
      ))}
    </TabPageView>,
  );
  const pages = screen.getByTestId('pages');
  Object.defineProperty(pages, 'clientWidth', { value: WIDTH });
  return { controller, pages };
}

/** A scroll of the pages to `left`, as the browser reports it: in a later frame, as an event. */
function scrolled(pages: HTMLElement, left: number, type: 'scroll' | 'scrollend' = 'scroll') {
  pages.scrollLeft = left;
  act(() => void pages.dispatchEvent(new Event(type)));
}

describe('the pages of a tab bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The browser tells of the last slide's scroll a frame or more after the slide has ended; on
  // a busy phone, after she has already tapped the next tab. That news is no swipe of hers.
  it.each(['scroll', 'scrollend'] as const)(
    'keep a tab tapped before the last slide’s %s event came',
    async (type) => {
      const { controller, pages } = threePages();
      act(() => controller.animateTo(1));
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(controller.index).toBe(1);
      act(() => controller.animateTo(2));
      // The first slide's last scroll, told now, before the second slide's first frame.
      scrolled(pages, WIDTH, type);
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(controller.index).toBe(2);
    },
  );

  it('follow a swipe of hers to the next page', async () => {
    const { controller, pages } = threePages();
    scrolled(pages, WIDTH);
    expect(controller.index).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(controller.index).toBe(1);
  });
});
