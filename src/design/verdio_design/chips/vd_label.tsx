/*
 * Draws a small coloured tag whose look is looked up in a table by type and contrast. `VDLabel`
 * does the drawing, and two functions attached to it fill in its props for the small and the big
 * form. They are plain calls that return an element, so they can be used inside an expression.
 */
import { VDImage } from '../images/vd_image';
import { VDText } from '../text/vd_text';
import { defineEnum, VDColors, type EnumValue } from '../theme';

export const VDLabelType = defineEnum('VDLabelType', ['neutral', 'positive', 'emphasis', 'danger']);
export type VDLabelType = EnumValue<typeof VDLabelType>;

interface LabelColours {
  readonly background: string;
  readonly text: string;
}

/**
 * Keying the record by the type names makes the compiler demand both colour pairs for every type,
 * so a new name cannot be added without its colours.
 */
export const labelColours: Record<VDLabelType['name'], { normal: LabelColours; highContrast: LabelColours }> =
  {
    neutral: {
      normal: { background: VDColors.grey100, text: VDColors.grey700 },
      highContrast: { background: VDColors.grey800, text: VDColors.white },
    },
    positive: {
      normal: { background: VDColors.green50, text: VDColors.green700 },
      highContrast: { background: VDColors.green600, text: VDColors.white },
    },
    emphasis: {
      normal: { background: VDColors.orange50, text: VDColors.orange700 },
      highContrast: { background: VDColors.orange600, text: VDColors.white },
    },
    danger: {
      normal: { background: VDColors.red50, text: VDColors.red700 },
      highContrast: { background: VDColors.red600, text: VDColors.white },
    },
  };

export interface VDLabelProps {
  text: string;
  type: VDLabelType;
  big?: boolean;
  highContrast?: boolean;
  expandWidth?: boolean;
  /**
   * Counts only for a big label; a small one is held to a single line.
   */
  maxLines?: number;
  /**
   * Drawn only when `big` is set, in the label's text colour and with a 4px gap.
   */
  prefixIconAsset?: string | null;
  viewKey?: string;
}

/** A small coloured tag; prefer `VDLabel.small` and `VDLabel.big`. */
export function VDLabel({
  text,
  type,
  big = false,
  highContrast = false,
  expandWidth = false,
  maxLines = 1,
  prefixIconAsset,
  viewKey,
}: VDLabelProps) {
  // For example, `danger` with high contrast gives white on red600, and without it red700 on
  // red50.
  const colours = labelColours[type.name][highContrast ? 'highContrast' : 'normal'];
  return (
    <span
      data-testid={viewKey}
      data-type={type.name}
      style={{
        display: expandWidth ? 'flex' : 'inline-flex',
        alignItems: 'center',
        gap: big && prefixIconAsset != null ? 4 : 0,
        background: colours.background,
        borderRadius: big ? 8 : 4,
        padding: big ? 6 : '2px 4px',
        maxWidth: '100%',
        boxSizing: 'border-box',
        minWidth: 0,
      }}
    >
      {big && prefixIconAsset != null && (
        <VDImage assetPath={prefixIconAsset} width={16} height={16} color={colours.text} />
      )}
      <span style={{ flex: expandWidth ? '1 1 auto' : '0 1 auto', minWidth: 0, display: 'flex' }}>
        <VDText
          text={text}
          maxLines={big ? maxLines : 1}
          overflow="ellipsis"
          textStyle={{ fontSize: 12, fontWeight: 500, color: colours.text }}
        />
      </span>
    </span>
  );
}

// Offers only what a small label honours: no icon, line count or full width.
VDLabel.small = (
  text: string,
  type: VDLabelType,
  { highContrast = false, viewKey }: { highContrast?: boolean; viewKey?: string } = {},
) => <VDLabel text={text} type={type} highContrast={highContrast} viewKey={viewKey} />;

// Here the view key comes first and must be passed, if only as undefined, unlike in `small`, where
// it is an option.
VDLabel.big = (
  viewKey: string | undefined,
  text: string,
  type: VDLabelType,
  {
    expandWidth = false,
    highContrast = false,
    maxLines = 1,
    prefixIconAsset,
  }: {
    expandWidth?: boolean;
    highContrast?: boolean;
    maxLines?: number;
    prefixIconAsset?: string | null;
  } = {},
) => (
  <VDLabel
    big
    text={text}
    type={type}
    viewKey={viewKey}
    expandWidth={expandWidth}
    highContrast={highContrast}
    maxLines={maxLines}
    prefixIconAsset={prefixIconAsset}
  />
);
