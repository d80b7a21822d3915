import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { ProductGallery } from 'entity_product';
import { PopScope } from 'verdio_design';
import { onDemand } from 'verdio_navigation';

export { heroTagOf } from './hero_tag';

/** What the viewer opens on: the whole gallery, entries without an address included. */
export interface ProductImageViewerRequest {
  readonly initialIndex: number;
  readonly gallery: readonly ProductGallery[];
  readonly sku: string;
  /** Where the tapped picture sits on the page; the viewer grows out of it and shrinks back. */
  readonly origin?: DOMRect | null;
}

/** The viewer's code, fetched when it first opens (or ahead, when the page is idle). */
export const productImageViewer = onDemand(() => import('../../product_image_viewer'));

const BLACK_COVER = {
  position: 'fixed',
  inset: 0,
  zIndex: 1000,
  background: '#000',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function useViewerModule() {
  const state = useSyncExternalStore(
    (listener) => productImageViewer.subscribe(listener),
    () => productImageViewer.state,
  );
  useEffect(() => {
    productImageViewer.load().catch(() => undefined);
  }, []);
  return state;
}

function Viewer({
  request,
  closeSignal,
  onClosed,
}: {
  request: ProductImageViewerRequest;
  closeSignal: number;
  onClosed: () => void;
}) {
  const state = useViewerModule();
  if (state.status === 'loaded') {
    const { ProductImageViewerScreen } = state.module;
    return <ProductImageViewerScreen {...request} closeSignal={closeSignal} onClosed={onClosed} />;
  }
  // Without its code there is nothing to show: a failed load closes again, the page stays.
  if (state.status === 'failed') {
    queueMicrotask(onClosed);
    return null;
  }
  return <div style={BLACK_COVER} data-testid="image_viewer-loading" aria-busy="true" />;
}

/**
 * The full-screen viewer over the product page, which stays drawn beneath it (the viewer is
 * see-through while it opens, closes and is dragged). It lives in the page's own route, so the
 * page's back (system, browser or the viewer's button) closes the viewer first.
 */
export function ProductImageViewerLayer({
  request,
  onClosed,
}: {
  request: ProductImageViewerRequest | null;
  onClosed: () => void;
}) {
  const [closeSignal, setCloseSignal] = useState(0);
  if (request === null || typeof document === 'undefined') return null;
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && setCloseSignal((count) => count + 1)}>
      {createPortal(
        <Viewer request={request} closeSignal={closeSignal} onClosed={onClosed} />,
        document.body,
      )}
    </PopScope>
  );
}
