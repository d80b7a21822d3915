/*
 * Draws a small tag whose folded end makes it look wrapped around the edge of another view. Two
 * lookup tables, one by position and one by colour type, hold the geometry and the colours; the
 * body and the fold read the same entries, so their corners and shades match. VDRibbon picks a
 * plain text body or a progress body, then stacks the fold above or below it. The last two helpers
 * reserve room for a ribbon's text and overlay a ribbon on a view.
 */
import type { CSSProperties, ReactNode } from 'react';
import { insetsToCss, type EdgeInsets } from '../extensions/edge_insets';
import { radiusToCss } from '../extensions/border_radius';
import { ShimmerLoading } from '../shimmer/shimmer';
import { VDHtmlText } from '../text/vd_html_text';
import { defineEnum, VDColors, type EnumValue } from '../theme';
import { ProgressBarTiering } from '../tiering/progress_bar_tiering';
import type { ProgressTiering } from '../tiering/progress_tiering';

type Corners = { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number };
/**
 * Arguments run in reading order, top row then bottom row, not clockwise as in the CSS
 * border-radius shorthand. In corners(12, 20, 0, 20) the 0 is therefore the bottom-left corner.
 */
const corners = (topLeft: number, topRight: number, bottomLeft: number, bottomRight: number): Corners => ({
  topLeft,
  topRight,
  bottomLeft,
  bottomRight,
});
/**
 * Order is left, top, right, bottom, while the CSS padding shorthand starts at the top: insets(8,
 * 2, 6, 2) means 8 on the left and 6 on the right.
 */
const insets = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });

export interface RibbonPositionProperties {
  readonly padding: EdgeInsets;
  readonly bodyRadius: Corners;
  readonly foldRadius: Corners;
  /**
   * Rounding of the layer behind the fold. Only the outer corner facing away from the body is
   * rounded, while foldRadius rounds both corners on the outer side.
   */
  readonly foldBackRadius: Corners;
}

export const VDRibbonPosition = defineEnum('VDRibbonPosition', [
  'bottomLeft',
  'topLeft',
  'bottomRight',
  'topRight',
]);
export type VDRibbonPosition = EnumValue<typeof VDRibbonPosition>;

/**
 * The body corner that touches the fold is 0 so the two join without a notch: bottomLeft squares
 * the body's bottom-left, topRight its top-right. Padding is 8 on the fold's side and 6 on the
 * other. Renderers index this by position.name and read the entry at once, so a new position needs
 * an entry here or rendering throws.
 */
export const ribbonPositionProperties: Record<VDRibbonPosition['name'], RibbonPositionProperties> = {
  bottomLeft: {
    padding: insets(8, 2, 6, 2),
    bodyRadius: corners(12, 20, 0, 20),
    foldRadius: corners(20, 0, 20, 0),
    foldBackRadius: corners(0, 0, 20, 0),
  },
  topLeft: {
    padding: insets(8, 2, 6, 2),
    bodyRadius: corners(0, 20, 12, 20),
    foldRadius: corners(20, 0, 20, 0),
    foldBackRadius: corners(20, 0, 0, 0),
  },
  bottomRight: {
    padding: insets(6, 2, 8, 2),
    bodyRadius: corners(20, 12, 20, 0),
    foldRadius: corners(0, 20, 0, 20),
    foldBackRadius: corners(0, 0, 0, 20),
  },
  topRight: {
    padding: insets(6, 2, 8, 2),
    bodyRadius: corners(20, 0, 20, 12),
    foldRadius: corners(0, 20, 0, 20),
    foldBackRadius: corners(0, 20, 0, 0),
  },
};

export interface RibbonTypeProperties {
  readonly backgroundColor: string;
  readonly foldColor: string;
  readonly textColor: string;
}

export const VDRibbonType = defineEnum('VDRibbonType', ['emphasisInverse', 'emphasis', 'neutral']);
export type VDRibbonType = EnumValue<typeof VDRibbonType>;

export const ribbonTypeProperties: Record<VDRibbonType['name'], RibbonTypeProperties> = {
  emphasisInverse: {
    backgroundColor: VDColors.orange600,
    foldColor: VDColors.orange400,
    textColor: VDColors.white,
  },
  emphasis: {
    backgroundColor: VDColors.orange50,
    foldColor: VDColors.orange400,
    textColor: VDColors.orange600,
  },
  neutral: { backgroundColor: VDColors.grey100, foldColor: VDColors.grey400, textColor: VDColors.grey700 },
};

/** The kind of the floating cart's message ribbon: sticky until taken back, or timed. */
export const ShowRibbonType = defineEnum('ShowRibbonType', ['showRibbon', 'showThenHideRibbonWithDuration']);
export type ShowRibbonType = EnumValue<typeof ShowRibbonType>;

/** The side of the floating cart the message ribbon slides out of. */
export const ShowRibbonPosition = defineEnum('ShowRibbonPosition', ['bottom', 'top']);
export type ShowRibbonPosition = EnumValue<typeof ShowRibbonPosition>;

const SHADOWS = `0 1px 2px ${VDColors.shadow6}, 0 1px 3px ${VDColors.shadow10}`;
/**
 * Shared by the plain ribbon and VDRibbon.buildSpace; the reserved space fits the ribbon's text
 * only while both use the same font size and weight.
 */
const TEXT_STYLE = { fontSize: 12, fontWeight: 500 };

export interface RibbonNormalProps {
  type: VDRibbonType;
  position: VDRibbonPosition;
  isLoading: boolean;
  text?: string | null;
}

/**
 * While loading, the shimmer is given a 100 by 12 box in place of the text, inside the same
 * padding and colours. A null text becomes an empty string, so the body is still drawn.
 */
export function RibbonNormal({ type, position, isLoading, text }: RibbonNormalProps) {
  const pos = ribbonPositionProperties[position.name];
  const kind = ribbonTypeProperties[type.name];
  return (
    <div
      data-testid="ribbon-body"
      style={{
        padding: insetsToCss(pos.padding),
        background: kind.backgroundColor,
        borderRadius: radiusToCss(pos.bodyRadius),
        boxShadow: SHADOWS,
        boxSizing: 'border-box',
        maxWidth: '100%',
      }}
    >
      {ShimmerLoading.box({
        isLoading,
        height: 12,
        width: 100,
        child: (
          <VDHtmlText
            content={text ?? ''}
            maxLines={1}
            shrinkWrap
            textStyle={{ ...TEXT_STYLE, color: kind.textColor }}
          />
        ),
      })}
    </div>
  );
}

export interface RibbonProgressBarProps {
  text?: string | null;
  type: VDRibbonType;
  position: VDRibbonPosition;
  /**
   * Despite the name this is set as an exact width; without it the body shrinks to its content.
   */
  maxWidth?: number | null;
  progressTiering: ProgressTiering;
}

export function RibbonProgressBar({
  text,
  type,
  position,
  maxWidth,
  progressTiering,
}: RibbonProgressBarProps) {
  const pos = ribbonPositionProperties[position.name];
  const kind = ribbonTypeProperties[type.name];
  // The colour, corners and shadow sit on this wrapper, and the bar inside gets a transparent
  // background so the type's colour shows through. The bar receives the same corner radii as the
  // wrapper.
  const css: CSSProperties = {
    background: kind.backgroundColor,
    borderRadius: radiusToCss(pos.bodyRadius),
    boxShadow: SHADOWS,
    width: maxWidth ?? undefined,
    display: maxWidth == null ? 'inline-block' : 'block',
    boxSizing: 'border-box',
  };
  return (
    <div style={css} data-testid="ribbon-body" data-progress="">
      <ProgressBarTiering
        progressTiering={progressTiering}
        message={text}
        messageColor={kind.textColor}
        messagePadding={pos.padding}
        progressColor={VDColors.orange200}
        backgroundColor="transparent"
        borderRadius={pos.bodyRadius}
        height={4}
        tierReachedDuration={1000}
        animationDuration={300}
      />
    </div>
  );
}

export interface VDRibbonProps {
  isLoading?: boolean;
  type: VDRibbonType;
  position: VDRibbonPosition;
  progressTiering?: ProgressTiering | null;
  text?: string | null;
  maxWidth?: number | null;
  /**
   * Replaces the colour of the fold's front layer only; the layer behind keeps the body colour.
   * Null or undefined falls back to the type's own fold colour.
   */
  foldColor?: string | null;
  viewKey?: string;
}

/** The fold: the body colour behind, the fold colour in front; where the front is rounded the body shows. */
export function ribbonFold(
  type: VDRibbonType,
  position: VDRibbonPosition,
  foldColor?: string | null,
): ReactNode {
  const pos = ribbonPositionProperties[position.name];
  const kind = ribbonTypeProperties[type.name];
  // Both layers fill the same 4 by 6 box, and the later one paints on top. Their differing radii
  // leave a sliver of body colour at the inner corner, which makes the fold seem to curve out of
  // the body.
  const box: CSSProperties = { position: 'absolute', inset: 0 };
  return (
    <div style={{ position: 'relative', width: 4, height: 6, flex: 'none' }} data-testid="ribbon-fold">
      <div
        style={{ ...box, background: kind.backgroundColor, borderRadius: radiusToCss(pos.foldBackRadius) }}
      />
      <div
        data-role="fold-front"
        style={{ ...box, background: foldColor ?? kind.foldColor, borderRadius: radiusToCss(pos.foldRadius) }}
      />
    </div>
  );
}

/** A small tag with a folded end that hangs on the corner of another view. */
export function VDRibbon({
  isLoading = false,
  type,
  position,
  progressTiering,
  text,
  maxWidth,
  foldColor,
  viewKey,
}: VDRibbonProps) {
  // These compare enum values by identity, whereas the tables are read by name. Pass the members
  // of VDRibbonPosition itself: a copied object with the same name would find its colours and
  // corners but be laid out as bottomRight.
  const left = position === VDRibbonPosition.topLeft || position === VDRibbonPosition.bottomLeft;
  const top = position === VDRibbonPosition.topLeft || position === VDRibbonPosition.topRight;
  // isLoading reaches only the plain body and maxWidth only the progress body. Any non-null
  // progressTiering selects the progress body, even while isLoading is true.
  const body =
    progressTiering == null ? (
      <RibbonNormal type={type} position={position} isLoading={isLoading} text={text} />
    ) : (
      <RibbonProgressBar
        text={text}
        type={type}
        position={position}
        maxWidth={maxWidth}
        progressTiering={progressTiering}
      />
    );
  const fold = ribbonFold(type, position, foldColor);
  return (
    <div
      data-testid={viewKey}
      data-position={position.name}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: left ? 'flex-start' : 'flex-end',
      }}
    >
      {top ? fold : body}
      {top ? body : fold}
    </div>
  );
}

/** An invisible box as large as a bottom-left ribbon of `text` (with 4 instead of 8 on the left). */
VDRibbon.buildSpace = function buildSpace(text: string): ReactNode {
  // The text is laid out but transparent, so it takes up its true width, and aria-hidden keeps it
  // from being read out a second time. The left padding of 4 suits withRibbon: the ribbon starts 4
  // outside the view, so its text at 8 falls 4 inside the view. The fold's height of 6 is not
  // reserved.
  return (
    <div
      aria-hidden="true"
      style={{ padding: '2px 6px 2px 4px', color: 'transparent', display: 'inline-block' }}
    >
      <VDHtmlText
        content={text}
        maxLines={1}
        shrinkWrap
        textStyle={{ ...TEXT_STYLE, color: 'transparent' }}
      />
    </div>
  );
};

/** A plain emphasis ribbon hung at the top-left of `view`, `top` from its top. */
export function withRibbon(view: ReactNode, text: string, top: number): ReactNode {
  // The side padding of 4 equals the fold's width. The view starts at 4 while the ribbon starts at
  // 0, so the ribbon overhangs by exactly the fold, which then hangs beside the view's edge.
  // Change one and the other must follow. The ribbon is absolutely positioned and adds nothing to
  // the wrapper's height.
  return (
    <div style={{ position: 'relative', overflow: 'visible' }}>
      <div style={{ padding: '0 4px' }}>{view}</div>
      <div style={{ position: 'absolute', left: 0, top }}>
        <VDRibbon
          type={VDRibbonType.emphasisInverse}
          position={VDRibbonPosition.bottomLeft}
          isLoading={false}
          text={text}
        />
      </div>
    </div>
  );
}
