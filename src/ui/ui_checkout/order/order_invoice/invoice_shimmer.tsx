/*
 * Draws a grey outline of an invoice from empty bars, each wrapped in the design library's
 * shimmer. It takes no data, so the bar sizes and the number of items in each row are fixed by
 * hand.
 */
import { ShimmerLoading } from 'verdio_design';

const bar = (width: number, height: number) => (
  <ShimmerLoading
    isLoading
    child={<div style={{ width, height, borderRadius: 4, background: '#EEF2F6' }} />}
  />
);

function Item() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {bar(80, 16)}
      {bar(160, 16)}
    </div>
  );
}

/**
 * `spacer` puts a growing empty box first, which pushes the items to the right edge while they fit
 * on one line.
 */
function Row({ items, spacer = false }: { readonly items: number; readonly spacer?: boolean }) {
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      {spacer && <div style={{ flex: '1 1 auto' }} />}
      {Array.from({ length: items }, (_, index) => (
        <Item key={index} />
      ))}
    </div>
  );
}

/** A grey invoice while the document downloads. */
export function InvoiceShimmer() {
  return (
    <div
      data-testid="order_invoice-shimmer"
      aria-busy="true"
      style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      {bar(150, 24)}
      <Row items={2} />
      <Row items={1} />
      <Row items={4} />
      <Row items={3} spacer />
      <Row items={3} spacer />
      <Row items={3} spacer />
    </div>
  );
}
