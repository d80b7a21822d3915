/*
 * Renders product lines for the cart, where the shopper can select, edit the quantity and open
 * notes, and read-only lines for checkout and order detail. Both rows are assembled from the same
 * private pieces for image, name, price, message, notes, top label and corner picture. No piece
 * keeps state: selection, quantity and texts come in through props, and changes go out through
 * callbacks. Loading swaps content for shimmer boxes or leaves it out, while a disabled line is
 * dimmed or greyed.
 */
import type { ReactNode } from 'react';
import { useControlNames } from '../extensions/control_names';
import { insetsToCss, type EdgeInsets } from '../extensions/edge_insets';
import { withDescriptor, type Descriptor } from '../extensions/widget_extension';
import { VDImage } from '../images/vd_image';
import { PrototypeBox } from '../price_row/prototype_box';
import { VDLabel, VDLabelType } from '../chips/vd_label';
import { VDPriceBreakdown, VDPriceRow } from '../price_row/price_rows';
import { VDQtyEditor } from '../qty_editor/vd_qty_editor';
import { ShimmerLoading } from '../shimmer/shimmer';
import type { TextEditingController } from '../text/text_controller';
import { VDText } from '../text/vd_text';
import { VDColors, VDSize } from '../theme';
import {
  CheckoutType,
  OrderDetailType,
  stripCampaign,
  type PriceRow,
  type ProductRowLabel,
  type ProductRowMessage,
  type ProductRowV2Type,
} from '../product_row/models';

const ICONS = 'packages/verdio_design/assets/icons/';
/**
 * Opacity of the disabled image, price line, notes box and bottom labels; the name and the
 * checkout total switch to a lighter grey instead.
 */
const DIM = 0.4;
/**
 * Stands in for the price tap of a disabled line, so that the price row still receives a handler.
 */
const noop = () => {};

/** The price line as the cart and checkout rows show it: campaign reduced to its colours, no name. */
export function cartPriceRow(priceRow: PriceRow, clearQty: boolean): PriceRow {
  // Overrides are passed to copyWith as functions, so a field can be set to null on purpose; the
  // qty override is left out altogether when the quantity should stay.
  const none = () => null;
  return priceRow.copyWith({
    campaignInfo: () => stripCampaign(priceRow.campaignInfo),
    campaignName: none,
    ...(clearQty ? { qty: none } : {}),
  });
}

/**
 * The 56 px picture plus a 1 px border on both sides makes 58 px, the size of the shimmer box, so
 * the row does not shift when loading ends.
 */
function ProductImage({
  image,
  isLoading,
  isEnabled,
}: {
  image: string;
  isLoading: boolean;
  isEnabled: boolean;
}) {
  return (
    <div style={{ paddingLeft: 4, paddingTop: 2, flex: 'none' }}>
      {ShimmerLoading.box({
        isLoading,
        height: 58,
        width: 58,
        radius: 12,
        child: (
          <span
            style={{
              border: `1px solid ${VDColors.grey200}`,
              borderRadius: 8,
              overflow: 'hidden',
              lineHeight: 0,
              display: 'inline-block',
              opacity: isEnabled ? 1 : DIM,
            }}
            data-role="product-image"
          >
            <VDImage url={image} width={56} height={56} fit="cover" />
          </span>
        ),
      })}
    </div>
  );
}

/**
 * Limits the name to two lines with an ellipsis. The disabled state is shown by the text colour
 * alone, so no opacity is applied here as well.
 */
function RowName({
  name,
  isLoading,
  isEnabled,
  viewKey,
}: {
  name: string;
  isLoading: boolean;
  isEnabled: boolean;
  viewKey?: string;
}) {
  return ShimmerLoading.box({
    isLoading,
    height: 18,
    width: 200,
    child: (
      <VDText
        text={name}
        maxLines={2}
        overflow="ellipsis"
        viewKey={viewKey}
        textStyle={{ fontSize: 12, fontWeight: 400, color: isEnabled ? VDColors.grey500 : VDColors.grey300 }}
      />
    ),
  });
}

function PriceLine({
  priceRow,
  clearQty,
  isLoading,
  isEnabled,
  onTapPrice,
  descriptor,
}: {
  priceRow: PriceRow;
  /**
   * True in the cart, where the quantity editor beside the price already shows the quantity; false
   * in the read-only rows, where the price line is left to show it.
   */
  clearQty: boolean;
  isLoading: boolean;
  isEnabled: boolean;
  /**
   * Null or undefined gives a price row without a tap handler; a given handler is passed on when
   * the line is enabled and replaced by an empty one when it is not.
   */
  onTapPrice?: (() => void) | null;
  descriptor?: Descriptor | null;
}) {
  // A disabled line keeps its chevron but the tap does nothing.
  const tap = onTapPrice == null ? undefined : isEnabled ? onTapPrice : noop;
  // A flex item does not normally shrink below its content; minWidth 0 lifts that limit, so a long
  // price gives way instead of pushing its neighbours out of the row.
  return (
    <div style={{ opacity: isEnabled ? 1 : DIM, flex: '1 1 auto', minWidth: 0 }}>
      <VDPriceRow
        priceRow={cartPriceRow(priceRow, clearQty)}
        isLoading={isLoading}
        usePrototypeHeight
        onTap={tap}
        descriptor={descriptor}
      />
    </div>
  );
}

/**
 * Icon, text and both colours come from the message itself, and nothing here reacts to loading or
 * disabling; the callers leave the message out while the line loads.
 */
function RowMessage({ message, viewKey }: { message: ProductRowMessage; viewKey?: string }) {
  return (
    <div style={{ marginTop: 4, display: 'flex', alignItems: 'flex-start', gap: 4 }}>
      <VDImage assetPath={message.iconAsset} width={16} height={16} color={message.iconColor} />
      <VDText
        text={message.text}
        maxLines={2}
        overflow="ellipsis"
        viewKey={viewKey}
        textStyle={{ fontSize: 12, fontWeight: 500, color: message.textColor }}
      />
    </div>
  );
}

function NotesBox({
  notes,
  isEnabled,
  trailing,
  onTap,
  viewKey,
}: {
  notes: string;
  isEnabled: boolean;
  trailing?: ReactNode;
  /**
   * Its presence alone gives the box its button role and pointer cursor. The cart passes a
   * handler, the checkout and order rows do not, so there the notes are plain text.
   */
  onTap?: () => void;
  /**
   * Names the text inside; the box around it gets the same key with "-box" added, so the two can
   * be found separately.
   */
  viewKey?: string;
}) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      data-testid={viewKey === undefined ? undefined : `${viewKey}-box`}
      style={{
        marginTop: 4,
        background: VDColors.grey50,
        borderRadius: 8,
        padding: '6px 8px',
        opacity: isEnabled ? 1 : DIM,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <VDText
          text={notes}
          maxLines={2}
          overflow="ellipsis"
          viewKey={viewKey}
          textStyle={{ fontSize: 12, fontWeight: 500, color: VDColors.grey500 }}
        />
      </span>
      {trailing}
    </div>
  );
}

/**
 * Shared by the cart and checkout rows, which both leave it out while the line is loading or
 * disabled.
 */
function TopLabel({ label }: { label: ProductRowLabel }) {
  return (
    <div style={{ marginBottom: 6 }}>
      {VDLabel.big('product_row_cart-label', label.text, label.type, {
        expandWidth: true,
        maxLines: 2,
        prefixIconAsset: label.iconAsset,
      })}
    </div>
  );
}

function CornerImage({
  asset,
  onTap,
  viewKey,
  name,
  descriptor,
}: {
  /**
   * Null, undefined and an empty string all mean that no picture is drawn.
   */
  asset?: string | null;
  onTap?: (() => void) | null;
  viewKey: string;
  name: string;
  descriptor?: Descriptor | null;
}) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // even when the asset comes or goes between renders.
  const names = useControlNames();
  if (asset == null || asset === '') return null;
  // With a tap it opens the line's campaign details and is named so; without one it is a
  // picture only.
  const tappable = onTap != null;
  // Positioned absolutely in the top right corner, so it takes no room in the row's layout and
  // lies over the content beneath it.
  const view = (
    <span
      role={tappable ? 'button' : undefined}
      data-testid={viewKey}
      aria-label={tappable ? names.cornerInfo : undefined}
      className={tappable ? 'vd-hit-area' : undefined}
      onClick={() => onTap?.()}
      style={{ position: 'absolute', top: 0, right: 0, lineHeight: 0, cursor: 'pointer' }}
    >
      <VDImage assetPath={asset} width={34} height={36} />
    </span>
  );
  return <>{withDescriptor(view, descriptor, name)}</>;
}

/**
 * The relative position is what the absolutely placed corner picture is anchored to; without it,
 * the picture would attach to some outer element.
 */
const frame = (insets: EdgeInsets) => ({
  position: 'relative' as const,
  padding: insetsToCss(insets),
  borderBottom: `1px solid ${VDColors.grey200}`,
  background: VDColors.white,
});

export interface VDProductRowCartProps {
  insets?: EdgeInsets;
  label?: ProductRowLabel | null;
  isLoading: boolean;
  /**
   * Dims the line and blocks the name and notes taps, but not the check box or the picture, so a
   * disabled line can still be selected or cleared.
   */
  isEnabled: boolean;
  cornerImageAsset?: string | null;
  /**
   * The row keeps no copy of this: a click only reports the wanted value, and the box changes once
   * the caller passes the new one in.
   */
  isSelected: boolean;
  image: string;
  name: string;
  priceRow: PriceRow;
  /**
   * Governs the icon button only; the notes box below the line depends on the notes themselves.
   */
  showNotesIcon: boolean;
  /**
   * Created and kept by the caller; the row just hands it to the quantity editor.
   */
  qtyController: TextEditingController;
  maxQty?: number | null;
  acceptsZeroQty: boolean;
  message?: ProductRowMessage | null;
  /**
   * Compared with null only, so an empty string still counts as notes: it shows the box and the
   * "edit" form of the icon.
   */
  notes?: string | null;
  /**
   * When missing, the check box becomes read-only and tapping the picture has no effect.
   */
  onSelectedChanged?: ((selected: boolean) => void) | null;
  onTapCornerImage?: (() => void) | null;
  onTapName?: (() => void) | null;
  onTapPrice?: (() => void) | null;
  /**
   * Called from both the icon button and the notes box, in each case only while the line is
   * enabled.
   */
  onTapNotes?: (() => void) | null;
  /**
   * This and the other quantity callbacks, down to the one for exceeding the maximum, go to the
   * quantity editor unchanged; the row adds no checks of its own.
   */
  onAddQty?: ((qty: number) => void) | null;
  onReduceQty?: ((qty: number) => void) | null;
  onQtyAdjusted?: ((qty: number) => void) | null;
  onRemove?: (() => void) | null;
  onMoreThanMaxQty?: (() => void) | null;
  descriptor?: Descriptor | null;
  viewKey?: string;
}

/** A cart line: check box over the image, name, price, notes icon, typed quantity, message and notes. */
export function VDProductRowCart(props: VDProductRowCartProps) {
  const {
    insets = 16,
    label,
    isLoading,
    isEnabled,
    isSelected,
    image,
    name,
    priceRow,
    showNotesIcon,
    message,
    notes,
    onSelectedChanged,
    descriptor,
  } = props;
  const selectable = onSelectedChanged != null;
  const names = useControlNames();
  // A controlled input: React keeps it at isSelected whatever the click did, until the caller
  // answers with a new value.
  const checkbox = (
    <input
      type="checkbox"
      checked={isSelected}
      readOnly={!selectable}
      aria-readonly={selectable ? undefined : true}
      // The box sits on the picture, away from the name: it is read as choosing this product.
      aria-label={name}
      data-testid="product_row_cart-checkbox"
      onChange={(event) => onSelectedChanged?.(event.target.checked)}
      onClick={(event) => {
        // Browsers ignore readOnly on check boxes, so the click itself has to be cancelled to keep
        // the mark from flipping.
        if (!selectable) event.preventDefault();
      }}
      style={{ width: 20, height: 20, margin: 0, accentColor: VDColors.green600, borderRadius: 4 }}
    />
  );
  const notesIcon = (() => {
    // Three cases: enabled with notes gives the "done" icon in green, enabled without notes the
    // "add" icon in dark grey, and a disabled line the "add" icon in light grey, whether or not it
    // has notes.
    const asset = `${ICONS}${isEnabled && notes != null ? 'ic_ui_note_done.svg' : 'ic_ui_note_add.svg'}`;
    const tint = !isEnabled ? VDColors.grey300 : notes != null ? VDColors.green600 : VDColors.grey700;
    // Uses the button's own measures, a 22 px icon with 8 px padding around it, so 22 + 2 × 8 = 38
    // px across, which keeps the price and quantity in place when loading ends.
    if (isLoading) return ShimmerLoading.circular({ isLoading: true, size: 22, padding: 8 });
    // A real button, so the keyboard reaches it and Enter and Space open the notes; a disabled
    // line keeps its tab stop (aria-disabled) so the shopper still hears that it is there.
    const view = (
      <button
        type="button"
        data-testid="product_row_cart-icon_notes"
        aria-label={notes != null ? names.editNote(name) : names.addNote(name)}
        aria-disabled={isEnabled ? undefined : true}
        onClick={() => {
          // The check is needed because aria-disabled only announces the state; unlike the
          // disabled attribute, it does not stop clicks.
          if (isEnabled) props.onTapNotes?.();
        }}
        style={{
          padding: 8,
          margin: 0,
          border: 'none',
          background: 'none',
          borderRadius: 9999,
          lineHeight: 0,
          cursor: 'pointer',
          display: 'inline-flex',
        }}
      >
        <VDImage assetPath={asset} width={22} height={22} color={tint} />
      </button>
    );
    return withDescriptor(view, descriptor, 'product_row_cart-icon_notes');
  })();
  const nameView = (
    <div
      role="button"
      onClick={() => {
        // The tap area stays in place on a disabled line, so the guard sits in the handler.
        if (isEnabled) props.onTapName?.();
      }}
      style={{ width: '100%', cursor: 'pointer' }}
    >
      <RowName name={name} isLoading={isLoading} isEnabled={isEnabled} viewKey="product_row_cart-name" />
    </div>
  );
  // A tap on the picture is a shortcut to the check box over it, which is the control a keyboard
  // and a screen reader use: the picture itself stays a picture, with nothing of its own to say.
  const imageView = (
    <div
      data-testid="product_row_cart-image"
      onClick={() => onSelectedChanged?.(!isSelected)}
      style={{ position: 'relative', cursor: selectable ? 'pointer' : undefined }}
    >
      <ProductImage image={image} isLoading={isLoading} isEnabled={isEnabled} />
    </div>
  );
  // The check box lies over the picture as its sibling, not inside it. Its clicks therefore do not
  // bubble into the picture's handler, which would report the same selection a second time;
  // stopPropagation also keeps them from handlers further out. The top label appears only on an
  // enabled line that has finished loading, whereas the message and notes wait for loading alone.
  return (
    <div data-testid={props.viewKey} data-enabled={isEnabled} style={frame(insets)}>
      {!isLoading && isEnabled && label != null && <TopLabel label={label} />}
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ position: 'relative', flex: 'none' }}>
          {withDescriptor(imageView, descriptor, 'product_row_cart-image')}
          <div style={{ position: 'absolute', top: 0, left: 0 }} onClick={(e) => e.stopPropagation()}>
            {withDescriptor(checkbox, descriptor, 'product_row_cart-checkbox')}
          </div>
        </div>
        <span style={{ width: 8, flex: 'none' }} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {withDescriptor(nameView, descriptor, 'product_row_cart-name')}
          <div style={{ height: 4 }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <PriceLine
              priceRow={priceRow}
              clearQty
              isLoading={isLoading}
              isEnabled={isEnabled}
              onTapPrice={props.onTapPrice}
              descriptor={descriptor}
            />
            <span style={{ width: 2, flex: 'none' }} />
            {showNotesIcon && notesIcon}
            <span style={{ width: 4, flex: 'none' }} />
            {ShimmerLoading.box({
              isLoading,
              height: 32,
              width: 92,
              radius: 8,
              child: (
                <VDQtyEditor
                  isEditable
                  size={VDSize.sm}
                  controller={props.qtyController}
                  maxQty={props.maxQty}
                  allowZero={props.acceptsZeroQty}
                  enabled={isEnabled}
                  onAddQty={props.onAddQty}
                  onReduceQty={props.onReduceQty}
                  onQtyAdjusted={props.onQtyAdjusted}
                  onRemove={props.onRemove}
                  onMoreThanMaxQty={props.onMoreThanMaxQty}
                  descriptor={descriptor}
                />
              ),
            })}
          </div>
          {!isLoading && message != null && (
            <RowMessage message={message} viewKey="product_row_cart-message" />
          )}
        </div>
      </div>
      {!isLoading &&
        notes != null &&
        withDescriptor(
          <NotesBox
            notes={notes}
            isEnabled={isEnabled}
            viewKey="product_row_cart-notes"
            onTap={() => {
              // Does the same as the notes icon, so the notes can be opened from here even when
              // that icon is not shown.
              if (isEnabled) props.onTapNotes?.();
            }}
            trailing={
              <VDImage assetPath={`${ICONS}ic_ui_edit.svg`} width={16} height={16} color={VDColors.grey500} />
            }
          />,
          descriptor,
          'product_row_cart-notes',
        )}
      <CornerImage
        asset={props.cornerImageAsset}
        onTap={props.onTapCornerImage}
        viewKey="product_row_cart-corner_image"
        name="product_row_cart-corner_icon"
        descriptor={descriptor}
      />
    </div>
  );
}

export interface VDProductRowV2Props {
  insets?: EdgeInsets;
  isLoading: boolean;
  /**
   * Covers just the price line and the checkout total, so a price can be refreshed while the
   * image, name, message and notes stay visible.
   */
  isPriceLoading?: boolean;
  isEnabled: boolean;
  image: string;
  name: string;
  priceRow: PriceRow;
  /**
   * Carries the message, notes and corner picture common to the kinds, and its class decides which
   * further parts are drawn.
   */
  type: ProductRowV2Type;
  onTapPrice?: (() => void) | null;
  descriptor?: Descriptor | null;
  viewKey?: string;
}

/**
 * Sets the measure for the strip of bottom labels, whose content asks for 100 % of the height
 * around it. A non-breaking space is not collapsed like an ordinary one, so the label keeps a line
 * of text while showing no words. It is built once and shared by the rows.
 */
const LABEL_PROTOTYPE = VDLabel.small('\u00A0', VDLabelType.neutral);

/** A read-only line of checkout or order detail, with the content of its kind. */
export function VDProductRowV2({
  insets = 16,
  isLoading,
  isPriceLoading = false,
  isEnabled,
  image,
  name,
  priceRow,
  type,
  onTapPrice,
  descriptor,
  viewKey,
}: VDProductRowV2Props) {
  // The kind is told by class, not by its fields: a plain object of the same shape would match
  // neither test and get only the common parts.
  const checkout = type instanceof CheckoutType ? type : null;
  // The price breakdown of an order follows isLoading alone, so it stays on screen while just the
  // price is loading.
  const order = type instanceof OrderDetailType ? type : null;
  // Loading the whole line includes its price: with isLoading true the price shimmers even if
  // isPriceLoading is false.
  const priceLoading = isLoading || isPriceLoading;
  // On a disabled line the top label disappears, while the bottom labels stay and are dimmed. The
  // bottom labels scroll sideways within one line, so a long set does not make the row taller. The
  // notes box gets no tap handler here, in keeping with a read-only row.
  return (
    <div data-testid={viewKey} data-enabled={isEnabled} style={frame(insets)}>
      {checkout?.topLabel != null && !isLoading && isEnabled && <TopLabel label={checkout.topLabel} />}
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <ProductImage image={image} isLoading={isLoading} isEnabled={isEnabled} />
        <span style={{ width: 8, flex: 'none' }} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <span style={{ flex: '1 1 auto', minWidth: 0 }}>
              <RowName
                name={name}
                isLoading={isLoading}
                isEnabled={isEnabled}
                viewKey="product_row_checkout-name"
              />
            </span>
            {checkout != null && (
              <>
                <span style={{ width: 4, flex: 'none' }} />
                {ShimmerLoading.box({
                  isLoading: priceLoading,
                  height: 18,
                  width: 80,
                  child: (
                    <VDText
                      text={checkout.total}
                      viewKey="product_row_checkout-total"
                      textStyle={{
                        fontSize: 14,
                        fontWeight: 600,
                        color: isEnabled ? VDColors.grey900 : VDColors.grey300,
                      }}
                    />
                  ),
                })}
              </>
            )}
          </div>
          <div style={{ height: 4 }} />
          <div style={{ display: 'flex' }}>
            <PriceLine
              priceRow={priceRow}
              clearQty={false}
              isLoading={priceLoading}
              isEnabled={isEnabled}
              onTapPrice={onTapPrice}
              descriptor={descriptor}
            />
          </div>
          {!isLoading && type.message != null && (
            <RowMessage message={type.message} viewKey="product_row_checkout-message" />
          )}
        </div>
      </div>
      {!isLoading && type.notes != null && (
        <NotesBox notes={type.notes} isEnabled={isEnabled} viewKey="product_row_checkout-notes" />
      )}
      {checkout?.bottomLabels != null && !isLoading && (
        <div style={{ marginTop: 6, opacity: isEnabled ? 1 : DIM }} data-testid="product_row_checkout-labels">
          <PrototypeBox
            prototype={LABEL_PROTOTYPE}
            child={
              <div style={{ display: 'flex', gap: 8, overflowX: 'auto', height: '100%' }}>
                {checkout.bottomLabels.map((labelView, index) => (
                  <span key={index} style={{ flex: 'none' }}>
                    {labelView}
                  </span>
                ))}
              </div>
            }
          />
        </div>
      )}
      {order != null && (
        <div style={{ marginTop: 12 }}>
          {ShimmerLoading.box({
            isLoading,
            height: 34,
            width: '100%' as unknown as number,
            radius: 8,
            child: (
              <VDPriceBreakdown
                totalLabel={order.totalLabel}
                detailsLabel={order.detailsLabel}
                subtotalLabel={order.subtotalLabel}
                total={order.total}
                discount={order.discount}
                subtotal={order.subtotal}
                discountRows={order.discountRows}
                controller={order.expandableController}
                name={name}
                isAvailable={order.isAvailable}
              />
            ),
          })}
        </div>
      )}
      <CornerImage
        asset={type.cornerImageAsset}
        onTap={type.onTapCornerImage}
        viewKey="product_row_checkout-corner_image"
        name="product_row_checkout-corner_icon"
        descriptor={descriptor}
      />
    </div>
  );
}
