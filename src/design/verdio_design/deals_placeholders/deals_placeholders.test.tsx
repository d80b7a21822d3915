import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShimmerDealsTabView } from './shimmer_deals';

describe('ShimmerDealsTabView', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [390, 844, '3'],
    [800, 1280, '6'],
  ])('at %s × %s shows 9 card placeholders in %s columns', (width, height, columns) => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    window.dispatchEvent(new Event('resize'));
    render(<ShimmerDealsTabView cardPlaceholder={() => <span>card</span>} />);
    expect(screen.getAllByText('card')).toHaveLength(9);
    expect(document.querySelector('[data-columns]')).toHaveAttribute('data-columns', columns);
    expect(screen.getByTestId('shimmer_deals_tab').children).toHaveLength(5);
  });
});
