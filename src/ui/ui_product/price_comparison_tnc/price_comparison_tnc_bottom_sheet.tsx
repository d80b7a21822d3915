/*
 * Draws a dialog with a title, a scrolling HTML body and a close button that pops the route.
 * Scroll state travels one way: an IntersectionObserver on a marker at the top of the body writes
 * to a BehaviorSubject, and useSyncExternalStore reads it back to switch the header shadow.
 * fromRoute narrows the untyped route extra to the terms text, so anything but a string ends up as
 * an empty body.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';
import { ProductLocale, useVDLocale } from 'localization';
import { descriptor } from 'ui_common';
import { TextStyling, VDColors, VDHtmlText, VDOutlineButton, VDText } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';

export const TNC_SHEET_KEY = 'product_detail-price-comparison-sheet';
/**
 * Also used as the DOM id that aria-labelledby points to, so it has to stay unique on the page.
 */
export const TNC_HEADER_KEY = 'price_comparison_tnc-header';
export const TNC_BODY_KEY = 'price_comparison_tnc-body';
export const TNC_CLOSE_KEY = 'price_comparison_tnc-close';

const HEADER_SHADOW = '0 2px 6px rgb(0 0 0 / 12%)';

export interface PriceComparisonTncBottomSheetProps {
  /** The terms as HTML, in the app's language; empty shows an empty body. */
  readonly terms: string;
}

/**
 * The price comparison's terms. The title stays on top and casts a shadow exactly while the
 * top of the terms is scrolled out of sight: a 1-pixel marker above them tells when.
 */
export function PriceComparisonTncBottomSheet({ terms }: PriceComparisonTncBottomSheetProps) {
  const navigator = useNavigator();
  const texts = useVDLocale(ProductLocale);
  // Created once through the lazy initialiser and kept for the life of the component, so the
  // effect below does not re-run on later renders. Starts false, which means no shadow before the
  // first report.
  const [scrolled] = useState(() => new BehaviorSubject(false));
  const hasShadow = useSyncExternalStore(
    (listener) => {
      // A BehaviorSubject calls the listener at once on subscribing. That causes no extra render,
      // since React compares the snapshots and finds the same boolean.
      const subscription = scrolled.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => scrolled.value,
  );
  const marker = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = marker.current;
    // Where the browser has no IntersectionObserver, the sheet still works and the shadow just
    // stays off.
    if (node === null || typeof IntersectionObserver === 'undefined') return undefined;
    // Refs are filled before effects run, so list.current is the scrolling body here. With it as
    // root, visibility is measured against the body and not against the window.
    const observer = new IntersectionObserver(
      (entries) => {
        // Several changes can arrive in one batch, oldest first; only the last one tells where the
        // marker is now.
        const entry = entries[entries.length - 1];
        if (entry !== undefined) scrolled.next(!entry.isIntersecting);
      },
      { root: list.current },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [scrolled]);

  // The body's minHeight of 0 lets it shrink below its content, so it scrolls while title and
  // button stay in view under the height limit. The header needs its position and zIndex, or the
  // body's content could paint over the shadow.
  return (
    <div
      data-testid={TNC_SHEET_KEY}
      role="dialog"
      aria-labelledby={TNC_HEADER_KEY}
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(90dvh - env(safe-area-inset-top, 0px))',
        background: VDColors.white,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <h2
        id={TNC_HEADER_KEY}
        data-testid={TNC_HEADER_KEY}
        data-shadow={hasShadow}
        style={{
          margin: 0,
          padding: '16px',
          textAlign: 'center',
          background: VDColors.white,
          boxShadow: hasShadow ? HEADER_SHADOW : 'none',
          position: 'relative',
          zIndex: 1,
        }}
      >
        <VDText text={texts.priceComparisonTableTncSheetTitle} textSize={18} styling={[TextStyling.bold]} />
      </h2>
      <div
        ref={list}
        data-testid={TNC_BODY_KEY}
        style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto' }}
      >
        <div ref={marker} aria-hidden="true" style={{ height: 1 }} />
        <div style={{ padding: '0 16px 16px' }}>
          <VDHtmlText content={terms} textStyle={{ fontSize: 14 }} />
        </div>
      </div>
      <div style={{ padding: 16 }}>
        {descriptor(
          <VDOutlineButton
            label={texts.priceComparisonTableTncSheetCTA}
            size={16}
            expanded
            viewKey={TNC_CLOSE_KEY}
            onPressed={() => navigator.pop()}
          />,
          'price-comparison-tnc-close-cta',
        )}
      </div>
    </div>
  );
}

/** The sheet as its route opens it: the terms from the extra when it is a text. */
PriceComparisonTncBottomSheet.fromRoute = (extra: unknown) => (
  <PriceComparisonTncBottomSheet terms={typeof extra === 'string' ? extra : ''} />
);
