/*
 * Renders the bundle card and checks what a shopper sees and can tap: the name, the discount
 * capsule, and the tap callback while loading and once shown. `bundle` builds a campaign per case,
 * and the rendered parts are found by role or test id.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BundleCampaign } from 'entity_product';
import { renderScreen } from 'verdio_design/testing';
import { BundleCardWidget, BundleMode } from './bundle_card';

/**
 * `fields` is spread last, so a key passed as `undefined` still replaces its default; the case
 * without a discount text depends on this.
 */
const bundle = (fields: ConstructorParameters<typeof BundleCampaign>[0] = {}) =>
  new BundleCampaign({
    id: 812,
    displayName: 'Paket Dapur Hemat',
    discountText: 'Hemat 12,5%',
    thumbnails: ['/media/bundle/telur.svg', '/media/bundle/minyak.svg'],
    ...fields,
  });

describe('BundleCardWidget', () => {
  it.each([
    ['with a discount text: the capsule', bundle(), true],
    ['without one: no capsule', bundle({ discountText: undefined }), false],
    ['with an empty one: no capsule', bundle({ discountText: '' }), false],
  ])('%s', (_, value, capsule) => {
    renderScreen(<BundleCardWidget bundle={value} mode={BundleMode.floating} />);
    expect(screen.getByTestId('bundle_card-name').textContent).toBe('Paket Dapur Hemat');
    expect(screen.queryByTestId('bundle_card-discount') !== null).toBe(capsule);
  });

  it.each([
    ['shown, it reports the tap', false, 1],
    ['loading, it ignores the tap and shows no content', true, 0],
  ])('%s', (_, loading, taps) => {
    const onTap = vi.fn();
    renderScreen(
      <BundleCardWidget bundle={bundle()} mode={BundleMode.flat} loading={loading} onTap={onTap} />,
    );
    // The loading button is marked `aria-disabled`, not `disabled`, so this click still reaches
    // its handler, and the zero taps prove the handler's own check.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(screen.queryByTestId('bundle_card-name') === null).toBe(loading);
  });
});
