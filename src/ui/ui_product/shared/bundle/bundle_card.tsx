/*
 * Draws one bundle campaign as a full-width button, with a thumbnail grid, the name over an
 * optional discount capsule, and an arrow. The look comes in as an object of CSS values that goes
 * straight into the inline style, so adding a look needs no branch in the component. While
 * loading, the thumbnails, name and capsule are handed to shimmer boxes of fixed size, the arrow
 * stays, and taps are dropped.
 */
import type { BundleCampaign } from 'entity_product';
import { descriptor } from 'ui_common';
import { ShimmerLoading, VDCapsule, VDColors, VDImage, VDImageGroupGrid, VDText } from 'verdio_design';

/**
 * The CSS values in which the looks differ; the rest of the button's style is shared between them.
 */
interface BundleLook {
  readonly padding: string;
  /**
   * A colour alone, since the card puts it into `1px solid …`. With `transparent` the pixel of
   * border is still there, so both looks take up the same border width.
   */
  readonly border: string;
  readonly shadow: string;
}

/** The two looks of a bundle card: flat inside a sheet, floating on a page. */
export const BundleMode = {
  flat: { padding: '8px', border: '#E3E8EF', shadow: 'none' },
  floating: {
    padding: '16px 12px',
    border: 'transparent',
    shadow: '0 1px 2px rgb(16 24 40 / 6%), 0 1px 3px rgb(16 24 40 / 10%)',
  },
} as const satisfies Record<string, BundleLook>;
/**
 * Shares its name with the constant, so callers write `BundleMode.flat` as a value and
 * `BundleMode` as the prop's type. It is the union of the look objects themselves, not of their
 * keys.
 */
export type BundleMode = (typeof BundleMode)[keyof typeof BundleMode];

export interface BundleCardWidgetProps {
  readonly bundle: BundleCampaign;
  readonly mode: BundleMode;
  readonly loading?: boolean;
  /**
   * Optional; without it the card still renders as a button, and a tap does nothing.
   */
  readonly onTap?: () => void;
}

const ARROW = 'packages/verdio_design/assets/icons/ic_ui_arrow_right.svg';

/** One bundle campaign: its thumbnails, name and discount, and an arrow to its page. */
export function BundleCardWidget({ bundle, mode, loading = false, onTap }: BundleCardWidgetProps) {
  // A campaign without a name renders empty text here, whereas a missing or empty discount text
  // leaves its capsule out altogether.
  const name = bundle.displayName ?? '';
  const card = (
    <button
      type="button"
      aria-disabled={loading || undefined}
      onClick={() => {
        // `aria-disabled` announces the state but does not stop clicks, so without this check a
        // card that is still loading would report taps.
        if (!loading) onTap?.();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        boxSizing: 'border-box',
        background: VDColors.white,
        borderRadius: 8,
        border: `1px solid ${mode.border}`,
        boxShadow: mode.shadow,
        padding: mode.padding,
        cursor: loading ? 'default' : 'pointer',
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      <span style={{ flex: 'none', width: 58, height: 58 }}>
        {ShimmerLoading.box({
          isLoading: loading,
          width: 58,
          height: 58,
          child: (
            <VDImageGroupGrid urls={bundle.thumbnails ?? []} borderRadius={12} viewKey="bundle_card-image" />
          ),
        })}
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {ShimmerLoading.box({
          isLoading: loading,
          width: 100,
          height: 20,
          child: (
            <span data-testid="bundle_card-name">
              <VDText
                text={name}
                maxLines={1}
                overflow="ellipsis"
                textStyle={{ fontSize: 14, fontWeight: 700, color: VDColors.grey900 }}
              />
            </span>
          ),
        })}
        {loading
          ? ShimmerLoading.box({ isLoading: true, width: 50, height: 20, child: null })
          : bundle.discountText != null &&
            bundle.discountText !== '' && (
              <span style={{ alignSelf: 'flex-start' }}>
                <VDCapsule
                  text={bundle.discountText}
                  textSize={12}
                  textColor="#EA6025"
                  backgroundColor="#FEF5EE"
                  radius={12}
                  padding={{ left: 8, right: 8, top: 2, bottom: 2 }}
                  viewKey="bundle_card-discount"
                />
              </span>
            )}
      </span>
      <VDImage assetPath={ARROW} width={20} height={20} color={VDColors.green600} />
    </button>
  );
  return descriptor(card, 'bundle-card');
}
