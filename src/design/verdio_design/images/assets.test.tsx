import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetTable, assetUrl, IMAGE_NOT_FOUND, useAssetUrl } from './assets';

const BACK = 'packages/verdio_design/assets/icons/ic_back_button.svg';

// In order: the first case finds the table not loaded yet and has a view fetch it.
describe('the picture table loaded on demand', () => {
  it('is fetched by the first view that needs it, which waits for it', async () => {
    expect(assetTable.state.status).toBe('idle');
    expect(assetUrl(BACK)).toBeNull();
    const { result } = renderHook(() => useAssetUrl(BACK));
    expect(result.current).toBe('pending');
    // The table's chunk is a module import: on a busy machine it may take longer than a second.
    await waitFor(() => expect(result.current).toMatch(/ic_back_button.*\.svg$/), { timeout: 10_000 });
    expect(assetUrl(BACK)).toBe(result.current);
  });

  it('answers a packaged path with its file’s address, and null for any other path', async () => {
    await assetTable.load();
    expect(assetUrl(IMAGE_NOT_FOUND)).toMatch(/image_not_found.*\.png$/);
    // A raster name the package draws as a vector gets the vector; one it draws as neither, nothing.
    expect(assetUrl('packages/verdio_design/assets/images/img_connection_error.png')).toMatch(
      /img_connection_error.*\.svg$/,
    );
    expect(assetUrl('packages/verdio_design/assets/icons/ic_coupon.png')).toMatch(/ic_coupon.*\.png$/);
    for (const unknown of [
      'packages/verdio_design/assets/icons/none.svg',
      'packages/verdio_design/assets/icons/none.png',
      '../assets/icons/ic_back_button.svg',
      'https://example.com/packages/verdio_design/assets/icons/ic_back_button.svg',
    ]) {
      expect(assetUrl(unknown)).toBeNull();
      expect(renderHook(() => useAssetUrl(unknown)).result.current).toBeNull();
    }
  });
});

describe('the pictures the cart and the checkout ask the package for', () => {
  const svgs = import.meta.glob<string>('../assets/icons/*.svg', {
    eager: true,
    query: '?raw',
    import: 'default',
  });

  it.each(['ic_discount_box.svg', 'ic_price_tag.svg', 'ic_basket_remove.svg'])(
    'finds %s in the table, and its file draws a square picture',
    async (name) => {
      await assetTable.load();
      expect(assetUrl(`packages/verdio_design/assets/icons/${name}`)).toMatch(new RegExp(`${name}$`));
      const svg = new DOMParser().parseFromString(svgs[`../assets/icons/${name}`] ?? '', 'image/svg+xml');
      const root = svg.documentElement;
      expect(root.localName).toBe('svg');
      expect(root.getAttribute('viewBox')).toBe('0 0 24 24');
      expect(root.querySelectorAll('path, circle, rect').length).toBeGreaterThan(0);
    },
  );
});
