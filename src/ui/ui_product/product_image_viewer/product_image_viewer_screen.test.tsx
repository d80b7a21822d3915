/*
 * Checks the viewer's zoom and dismissal arithmetic on its own, then renders the whole screen once
 * to follow opening, a missing picture and closing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductGallery } from 'entity_product';
import { renderScreen } from 'verdio_design/testing';
import { stubLayoutObservers } from '../testing/layout_observers';
import { ProductImageViewerScreen } from './product_image_viewer_screen';
import { dismissDecision, zoomLimits } from './viewer_logic';

beforeEach(stubLayoutObservers);

describe('zoom limits', () => {
  // For the square picture the width gives the fit, 390/1000, and the height the cover, 844/1000,
  // so the upper limit is 1.5 × 844/390, about 3.25. Equal shapes give 1.5, and so does a picture
  // without size, which would otherwise divide by zero.
  it.each([
    // A square picture in a tall view: it covers at 844/390 of the size that fits.
    [{ width: 390, height: 844 }, { width: 1000, height: 1000 }, (1.5 * 844) / 390],
    [{ width: 390, height: 390 }, { width: 500, height: 500 }, 1.5],
    [{ width: 390, height: 844 }, { width: 0, height: 0 }, 1.5],
  ])('view %j, picture %j zooms to %f of its fitted size', (view, picture, max) => {
    expect(zoomLimits(view, picture)).toEqual({ min: 0.8, max: expect.closeTo(max, 6) as number });
  });
});

describe('drag down', () => {
  // Distance alone closes from 120 px. Below that a fast flick counts, but only from 10 px on, so
  // 5 px at 3 px/ms stays open.
  it.each([
    [119, 0.1, false],
    [120, 0, true],
    [40, 1.2, true],
    [5, 3, false],
  ])('%i px at %f px/ms closes: %s', (distance, velocity, closes) => {
    expect(dismissDecision(distance, velocity)).toBe(closes);
  });
});

describe('ProductImageViewerScreen', () => {
  const gallery = [
    new ProductGallery({ url: 'https://cdn.verdio.test/a.jpg', label: 'Tampak depan' }),
    new ProductGallery({ label: 'Putar 360°' }),
    new ProductGallery({ url: 'https://cdn.verdio.test/c.jpg', label: 'Tampak dekat' }),
  ];

  it('opens on the given entry, shows an entry without address as failed, and closes by its back', () => {
    const onClosed = vi.fn();
    renderScreen(
      <ProductImageViewerScreen initialIndex={1} gallery={gallery} sku="2200123" onClosed={onClosed} />,
    );
    expect(screen.getByTestId('image_viewer-counter')).toHaveTextContent('2/3');
    expect(screen.getAllByTestId('image_viewer-failed')).toHaveLength(1);
    // The two entries with an address are still loading.
    expect(screen.getAllByTestId('image_viewer-spinner')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Expected straight after the click, so this relies on elements without animate, where closing
    // skips the animation.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
