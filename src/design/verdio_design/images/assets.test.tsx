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
    for (const unknown of [
      'packages/verdio_design/assets/icons/none.svg',
      '../assets/icons/ic_back_button.svg',
      'https://example.com/packages/verdio_design/assets/icons/ic_back_button.svg',
    ]) {
      expect(assetUrl(unknown)).toBeNull();
      expect(renderHook(() => useAssetUrl(unknown)).result.current).toBeNull();
    }
  });
});
