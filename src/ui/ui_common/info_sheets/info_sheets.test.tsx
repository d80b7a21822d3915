/*
 * Renders the three information sheets to check what they show and which calls their buttons make,
 * and runs dragStep directly with plain numbers, so the drag rules need no pointer events or
 * measured layout. The navigator that renderScreen returns lists the calls made on it, which tells
 * a sheet closed by pop from one closed by a handed-in dismiss.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from 'verdio_design/testing';
import { dragStep } from './draggable_extent';
import { InfoBottomSheet } from './info_bottom_sheet';
import { InfoHtmlBottomSheet } from './info_html_bottom_sheet';
import { LeafCoinsInfoBottomSheet } from './leaf_coins_info_bottom_sheet';

/**
 * One allowed element, the strong text, sits among an image with a handler, a script, a frame and
 * a javascript: link, so a single render shows both what stays and what goes.
 */
const HOSTILE =
  '<p>Promo <strong>Bank Quelmar</strong></p><img src=x onerror="window.hacked=1"><script>window.hacked=1</script>' +
  '<iframe src="https://contoh.test"></iframe><a href="javascript:alert(1)">S&K</a>';

describe('InfoBottomSheet', () => {
  it.each([
    ['Produk ini hanya tersedia di toko Kemang.', 1],
    ['', 0],
  ])('shows %j with the OK button, which closes it', (text, paragraphs) => {
    // No dismiss is passed, so the OK button must fall back to the navigator's pop. The empty text
    // expects no paragraph at all, as an empty one would leave a heading without a name.
    const { container, navigator } = renderScreen(<InfoBottomSheet text={text} />);
    expect(container.querySelectorAll('p')).toHaveLength(paragraphs);
    fireEvent.click(screen.getByRole('button', { name: 'Oke' }));
    expect(navigator.calls).toEqual([{ method: 'pop', result: undefined }]);
  });
});

describe('InfoHtmlBottomSheet', () => {
  it('keeps the allowed markup and drops scripts, frames, handlers and script links', () => {
    renderScreen(<InfoHtmlBottomSheet html={HOSTILE} />);
    const scroll = screen.getByTestId('info_html_sheet-scroll');
    expect(scroll.querySelector('strong')).toHaveTextContent('Bank Quelmar');
    expect(scroll.querySelector('img, script, iframe, [onerror]')).toBeNull();
    // The raw markup is searched as well, because the selector above would miss a script link left
    // in an href or script code left behind as plain text.
    expect(scroll.innerHTML).not.toMatch(/javascript:|onerror|hacked/);
    expect(scroll).toHaveAttribute('tabindex', '0');
  });

  // Growing from 0.95 by 100 of 1000 pixels uses 50 to reach 1 and leaves 50 to scroll. Going down
  // 140 with 40 scrolled, the text takes 40 and the other 100 shrink the sheet to 0.9.
  it.each([
    // [extent, scrollTop, dy, room] → [extent, scrollBy]
    ['up grows the sheet', 0.5, 0, -100, 1000, 0.6, 0],
    ['up past the top grows it to full, then scrolls', 0.95, 0, -100, 1000, 1, 50],
    ['up at full height only scrolls', 1, 40, -30, 1000, 1, 30],
    ['down scrolls back first', 1, 40, 30, 1000, 1, -30],
    ['down past the text top shrinks it', 1, 40, 140, 1000, 0.9, -40],
    ['down stops at the smallest size', 0.3, 0, 200, 1000, 0.25, -0],
    ['nothing without room', 0.5, 0, 50, 0, 0.5, 0],
  ])('a drag %s', (_, extent, scrollTop, dy, room, nextExtent, scrollBy) => {
    const step = dragStep(extent, scrollTop, dy, room);
    expect(step.extent).toBeCloseTo(nextExtent, 6);
    // A downward step with nothing to scroll back gives -0, which toBeCloseTo accepts as 0 while
    // toBe would tell them apart.
    expect(step.scrollBy).toBeCloseTo(scrollBy, 6);
  });
});

describe('LeafCoinsInfoBottomSheet', () => {
  // Both languages group thousands with dots, since the amount is formatted without a locale; only
  // the words and the currency mark around it change.
  it.each([
    ['id', 0, 'tidak kurang dari Rp0.'],
    ['en', 0, 'not less than IDR 0.'],
    ['id', 50000, 'tidak kurang dari Rp50.000.'],
    ['en', 1250000, 'not less than IDR 1.250.000.'],
  ] as const)('in %s writes a minimum of %d as "%s"', (locale, amount, text) => {
    renderScreen(<LeafCoinsInfoBottomSheet minimumPaymentAmount={amount} onClose={() => undefined} />, {
      locale,
    });
    const message = screen.getByTestId('checkout-leaf_coins_info_modal');
    expect(message).toHaveTextContent(text);
    expect(message.querySelectorAll('li')).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Leaf Coins' })).toBeTruthy();
  });

  it('outside a route, its close button tells the opener first and then closes', () => {
    const calls: string[] = [];
    const { navigator } = renderScreen(
      <LeafCoinsInfoBottomSheet
        minimumPaymentAmount={10000}
        onClose={() => calls.push('onClose')}
        dismiss={() => calls.push('dismiss')}
      />,
    );
    // With no route to ask, the button calls onClose and then dismiss itself; the navigator stays
    // untouched because a dismiss was given.
    fireEvent.click(screen.getByTestId('checkout-leaf_coins_close_modal_btn'));
    expect(calls).toEqual(['onClose', 'dismiss']);
    expect(navigator.calls).toEqual([]);
  });
});
