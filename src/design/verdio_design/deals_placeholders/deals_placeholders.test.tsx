/*
 * Renders the deals loading view at three window sizes and checks that its column count follows
 * the app's column where there is one and the window otherwise, while the nine cards and the tab
 * row's five shapes stay the same. Window and column are set up before the render.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_COLUMN_ATTRIBUTE } from '../extensions/media_query';
import { ShimmerDealsTabView } from './shimmer_deals';

describe('ShimmerDealsTabView', () => {
  afterEach(() => {
    // The column is appended to the body by hand, outside the rendered tree, so it has to be
    // removed by hand too.
    document.querySelectorAll(`[${APP_COLUMN_ATTRIBUTE}]`).forEach((column) => column.remove());
    vi.unstubAllGlobals();
  });

  it.each([
    // [window width, height, the app's column width (none: no column), columns]
    [390, 844, undefined, '3'],
    [800, 1280, undefined, '6'],
    // On a tablet the app keeps a phone-wide column, and the placeholders lay out for it.
    [768, 1024, 480, '3'],
  ])('at %s × %s (column %s) shows 9 card placeholders in %s columns', (width, height, column, columns) => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    window.dispatchEvent(new Event('resize'));
    if (column !== undefined) {
      const element = document.createElement('div');
      element.setAttribute(APP_COLUMN_ATTRIBUTE, '');
      // The test document lays nothing out, so the width is supplied here: 480 gives 3 columns in
      // a 768-wide window.
      element.getBoundingClientRect = () => new DOMRect(0, 0, column, height);
      document.body.append(element);
    }
    render(<ShimmerDealsTabView cardPlaceholder={() => <span>card</span>} />);
    expect(screen.getAllByText('card')).toHaveLength(9);
    expect(document.querySelector('[data-columns]')).toHaveAttribute('data-columns', columns);
    expect(screen.getByTestId('shimmer_deals_tab').children).toHaveLength(5);
  });
});
