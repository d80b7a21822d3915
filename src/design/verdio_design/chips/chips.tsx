/*
 * Draws the design's pill chips, text link, radio line, star rating and delivery card as
 * controlled components. None keeps state of its own: a tap or key press only calls back, and the
 * look changes when the caller passes new props. The two chips share one pill style and one test
 * for asset paths, while the stars take their look from a pure function of index and rating. The
 * radio line and the delivery card swap parts of their content for shimmer while loading. The card
 * lays out ready-made option nodes and can pass their key presses to a handler that its caller
 * supplies.
 */
import { useId, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { VDBaseRadio } from '../buttons/base_radio';
import { useControlNames } from '../extensions/control_names';
import { insetsToCss, type EdgeInsets } from '../extensions/edge_insets';
import { groupStep, groupTabStop } from '../extensions/group_keys';
import { radiusToCss, type BorderRadius } from '../extensions/border_radius';
import { withDescriptor, type Descriptor } from '../extensions/widget_extension';
import { VDImage } from '../images/vd_image';
import { ShimmerLoading } from '../shimmer/shimmer';
import { VDText } from '../text/vd_text';
import { StarReviewMode, VDColors, VDSize } from '../theme';
import { VDLabel, VDLabelType } from './vd_label';

/**
 * Ends with a slash, so a file name is appended directly.
 */
const ICONS = 'packages/verdio_design/assets/icons/';
/**
 * Chooses between the `assetPath` and `url` props of `VDImage`. The test is on the exact start of
 * the string: `packages/a/b.svg` is an asset, while `/packages/a/b.svg` or an empty string is
 * passed on as a URL.
 */
const isAsset = (path: string) => path.startsWith('packages/');

/**
 * The 1px border is present in both states and only its colour changes, so a chip keeps its size
 * when it becomes active. Callers spread this first and add their own padding after it; a key they
 * repeat would override the one here.
 */
const pillBase = (active: boolean, border: string, background: string): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  borderRadius: 9999,
  border: `1px solid ${border}`,
  background,
  boxShadow: active ? 'none' : `0 1px 2px ${VDColors.shadow5}`,
  transition: 'background-color 200ms, border-color 200ms',
  cursor: 'pointer',
  font: 'inherit',
  boxSizing: 'border-box',
  // In a row of chips each keeps the width of its text: a row too narrow for all of them scrolls.
  flexShrink: 0,
});

/**
 * Null and undefined mean the same for the text, counter, left image and inactive colour, since
 * each is tested with `!= null`, `== null` or `??`.
 */
export interface VDChipNormalProps {
  text?: string | null;
  active?: boolean;
  /**
   * Zero is a value like any other and shows a badge with "0"; only null or undefined leaves the
   * badge out.
   */
  counter?: number | null;
  /**
   * Affects only the tint of a left asset image while the chip is inactive; the text stays grey700
   * and the border grey300.
   */
  inactiveColor?: string | null;
  /**
   * Takes an image URL as well as a packaged asset path. A URL image is cropped to a circle and
   * never tinted.
   */
  leftImageAsset?: string | null;
  /**
   * Leaves the asset untinted in both states, and so takes precedence over `inactiveColor`.
   */
  useDefaultLeftAssetColor?: boolean;
  /**
   * Without a handler the button still takes focus and clicks, but a click does nothing.
   */
  onTap?: (() => void) | null;
  /**
   * Whether the chip chooses something (a filter among others): it is then read as a toggle
   * button, pressed while active. A chip that only acts (a keyword to search) is a plain button.
   */
  isToggle?: boolean;
  /**
   * Becomes the `data-testid` of the outermost element, here and in the other components of this
   * module.
   */
  viewKey?: string;
}

function ChipLeftImage({ path, tint, active }: { path: string; tint: string | undefined; active: boolean }) {
  void active;
  // An asset is drawn as it is, with the tint. Anything else continues to the circular frame
  // below, where a shimmer of the same 18px size holds the place until the picture arrives.
  if (isAsset(path)) return <VDImage assetPath={path} width={18} height={18} color={tint} />;
  return (
    <span
      style={{ width: 18, height: 18, borderRadius: '50%', overflow: 'hidden', display: 'inline-flex' }}
      data-role="circle"
    >
      <VDImage
        url={path}
        width={18}
        height={18}
        fit="cover"
        placeholderBuilder={() => ShimmerLoading.circular({ isLoading: true, size: 18 })}
      />
    </span>
  );
}

/** A pill-shaped selectable chip: a left image, a text, a number badge. */
export function VDChipNormal({
  text,
  active = false,
  counter,
  inactiveColor,
  leftImageAsset,
  useDefaultLeftAssetColor = false,
  onTap,
  isToggle = false,
  viewKey,
}: VDChipNormalProps) {
  // The first match decides: default colour asked for gives no tint, then active gives green600,
  // then the caller's inactive colour, then grey700. An active chip therefore ignores
  // `inactiveColor`.
  const tint = useDefaultLeftAssetColor
    ? undefined
    : active
      ? VDColors.green600
      : (inactiveColor ?? VDColors.grey700);
  // Without an image, an empty span 18px high takes its place. It has no width, but keeps the
  // minimum row height and still earns the 2px flex gap, so the text starts 8 + 2 = 10px inside
  // the border. The entries need keys because they are rendered as an array.
  const parts: ReactNode[] = [
    leftImageAsset == null ? (
      <span key="left" style={{ height: 18, display: 'inline-block' }} />
    ) : (
      <ChipLeftImage key="left" path={leftImageAsset} tint={tint} active={active} />
    ),
  ];
  // The `minWidth: 0` lets the span become narrower than its text, which the ellipsis depends on;
  // a flex item would otherwise refuse to shrink below its content.
  if (text != null)
    parts.push(
      <span key="text" style={{ minWidth: 0, flex: '0 1 auto', display: 'flex' }}>
        <VDText
          text={text}
          maxLines={1}
          overflow="ellipsis"
          textStyle={{ fontSize: 14, fontWeight: 500, color: active ? VDColors.green600 : VDColors.grey700 }}
        />
      </span>,
    );
  // Compared with null rather than tested for truth, so that a count of 0 keeps its badge.
  if (counter != null)
    parts.push(
      <span
        key="counter"
        className="vd-chip-count"
        data-testid="chip-counter"
        style={{
          background: active ? VDColors.green600 : VDColors.grey100,
          borderRadius: 4,
          padding: '2px 4px',
          minWidth: 16,
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        <VDText
          text={String(counter)}
          textAlign="center"
          textStyle={{ fontSize: 12, fontWeight: 500, color: active ? VDColors.white : VDColors.grey700 }}
        />
      </span>,
    );
  // Mirrors the empty span on the left: its gap adds 2px to the 8px padding, so the right edge
  // also has 10px of room.
  parts.push(<span key="trail" style={{ height: 18, display: 'inline-block' }} />);
  // With `aria-pressed` undefined React omits the attribute, which is what makes a non-toggle chip
  // a plain button; passing false would announce an unpressed toggle. The explicit `type` keeps a
  // chip inside a form from submitting it.
  return (
    <button
      type="button"
      className="vd-hit-area vd-chip"
      data-testid={viewKey}
      data-active={active}
      aria-pressed={isToggle ? active : undefined}
      onClick={() => onTap?.()}
      style={{
        ...pillBase(
          active,
          active ? VDColors.green600 : VDColors.grey300,
          active ? VDColors.green50 : VDColors.white,
        ),
        padding: '6px 8px',
        gap: 2,
      }}
    >
      {parts}
    </button>
  );
}

export interface VDChipImageProps {
  active: boolean;
  /**
   * Read only while active, with green50 as the fallback; an inactive chip is white whatever is
   * passed.
   */
  activeBackgroundColor?: string | null;
  /**
   * Colours both the border and a packaged image while active. An image from a URL keeps its own
   * colours, so there only the border and background show the state.
   */
  activeColor?: string | null;
  /**
   * Either a packaged asset path or a URL; the path's prefix decides how it is loaded.
   */
  image: string;
  onTap?: (() => void) | null;
  viewKey?: string;
}

/** A chip that shows an image alone. */
export function VDChipImage({
  active,
  activeBackgroundColor,
  activeColor,
  image,
  onTap,
  viewKey,
}: VDChipImageProps) {
  // Resolved whatever the state is, so each use below must still check `active` before taking it.
  const on = activeColor ?? VDColors.green600;
  // By these styles an 18px image gives a pill 18 + 2·2 + 2·12 + 2·1 = 48px wide and 18 + 2·2 +
  // 2·4 + 2·1 = 32px high. The zero line height keeps the text baseline from adding space under
  // the image.
  return (
    <button
      type="button"
      className="vd-hit-area vd-chip"
      data-testid={viewKey}
      data-active={active}
      aria-label={image}
      onClick={() => onTap?.()}
      style={{
        ...pillBase(
          active,
          active ? on : VDColors.grey300,
          active ? (activeBackgroundColor ?? VDColors.green50) : VDColors.white,
        ),
        padding: '4px 12px',
      }}
    >
      <span style={{ padding: 2, lineHeight: 0 }}>
        {isAsset(image) ? (
          <VDImage assetPath={image} width={18} height={18} color={active ? on : VDColors.grey700} />
        ) : (
          <VDImage
            url={image}
            width={18}
            height={18}
            placeholderBuilder={() => ShimmerLoading.circular({ isLoading: true, size: 18 })}
          />
        )}
      </span>
    </button>
  );
}

/**
 * Lets callers pick a variant by member, as in `<VDChip.normal />` or `<VDChip.image />`.
 */
export const VDChip = { normal: VDChipNormal, image: VDChipImage };

export interface VDLinkProps {
  /**
   * Only `sm` is told apart: it gives 12px text, and every other size gives 14px.
   */
  size: VDSize;
  text: string;
  onTap: () => void;
  viewKey?: string;
}

/** A bold green text that reacts to taps. */
export function VDLink({ size, text, onTap, viewKey }: VDLinkProps) {
  // A span has no focus or key handling of its own, so the tab index and the key handler below
  // supply what a native control would have. Removing either leaves the link usable by pointer
  // only.
  return (
    <span
      role="link"
      tabIndex={0}
      className="vd-hit-area"
      data-testid={viewKey}
      onClick={onTap}
      // It opens what it names without leaving the page, so a keyboard presses it as a button.
      onKeyDown={(event) => {
        // Other keys return before `preventDefault`, so Tab and the browser's shortcuts keep
        // working.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Space would otherwise scroll the page as well as trigger the link.
        event.preventDefault();
        onTap();
      }}
      style={{ cursor: 'pointer' }}
    >
      <VDText
        text={text}
        textStyle={{ fontSize: size === VDSize.sm ? 12 : 14, fontWeight: 700, color: VDColors.green600 }}
      />
    </span>
  );
}

export interface VDRadioProps {
  /**
   * Puts shimmer in place of the mark, title and subtitle, stops `onTap` and takes the line out of
   * the Tab order. The label and link are still drawn as given.
   */
  isLoading?: boolean;
  /**
   * Set by the caller alone. A tap does not move the mark until this prop changes.
   */
  isSelected: boolean;
  isEnabled?: boolean;
  isTitleBold?: boolean;
  title: string;
  /**
   * Lines up with the title: the second row's 28px left padding is the 20px mark plus the 8px gap
   * after it. Changing either size means changing that padding too.
   */
  subtitle?: string | null;
  label?: ReactNode;
  /**
   * Drawn in the second row, which appears when there is a subtitle, a link or both.
   */
  link?: ReactNode;
  insets?: EdgeInsets;
  borderRadius?: BorderRadius | null;
  /**
   * Called for a change only; a tap on the line already selected is dropped.
   */
  onTap: () => void;
  /** Whether Tab stops on the line (by default); in a group that moves by arrows, only one does. */
  tabStop?: boolean;
  viewKey?: string;
}

/** A radio line with title, second line, tag and link; an enabled, unselected line reports taps. */
export function VDRadio({
  isLoading = false,
  isSelected,
  isEnabled = true,
  isTitleBold = false,
  title,
  subtitle,
  label,
  link,
  insets = 0,
  borderRadius,
  onTap,
  tabStop = true,
  viewKey,
}: VDRadioProps) {
  // Depends on loading alone. A disabled line therefore stays focusable and is announced through
  // `aria-disabled`, while `choose` keeps it from reporting.
  const reacts = !isLoading;
  // Unique for each rendered line, so several radios on a page never point at each other's
  // subtitle. The `aria-describedby` that uses it is set only when there is a subtitle.
  const subtitleId = useId();
  // The single gate for pointer and keyboard alike, so both follow the same rule: not loading,
  // enabled and not yet selected.
  const choose = () => {
    if (!isLoading && isEnabled && !isSelected) onTap();
  };
  // The whole line takes taps, but its link is a control of its own: the radio is the first
  // line (mark, title and tag), described by the second, so the link is not inside it.
  return (
    <div
      data-testid={viewKey}
      onClick={choose}
      style={{
        padding: insetsToCss(insets),
        borderRadius: radiusToCss(borderRadius),
        cursor: reacts ? 'pointer' : 'default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        role="radio"
        // The line takes the tap; its first line reaches a finger's height at least.
        className="vd-hit-area"
        aria-checked={isSelected}
        aria-disabled={isEnabled ? undefined : true}
        aria-describedby={subtitle != null ? subtitleId : undefined}
        tabIndex={reacts && tabStop ? 0 : -1}
        onKeyDown={(event) => {
          // Arrow keys are not handled here. They bubble up to whatever group surrounds the line,
          // such as the `optionsGroup` handler of `VDDeliveryCard`.
          if (event.key !== ' ' && event.key !== 'Enter') return;
          event.preventDefault();
          choose();
        }}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        {ShimmerLoading.circular({
          isLoading,
          size: 20,
          child: <VDBaseRadio isSelected={isSelected} enabled={isEnabled} />,
        })}
        <span style={{ width: 8, flex: 'none' }} />
        <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex' }}>
          {ShimmerLoading.box({
            isLoading,
            height: 14,
            width: 150,
            child: (
              <VDText
                text={title}
                maxLines={1}
                overflow="ellipsis"
                textStyle={{
                  fontSize: 14,
                  fontWeight: isTitleBold ? 600 : 400,
                  color: isEnabled ? VDColors.grey900 : VDColors.grey300,
                }}
              />
            ),
          })}
        </span>
        {label != null && (
          <>
            <span style={{ width: 8, flex: 'none' }} />
            {label}
          </>
        )}
      </div>
      {(subtitle != null || link != null) && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 4, paddingLeft: 28 }}>
          <span id={subtitleId} style={{ flex: '1 1 auto', minWidth: 0, display: 'flex' }}>
            {subtitle != null &&
              ShimmerLoading.box({
                isLoading,
                height: 12,
                width: 150,
                child: (
                  <VDText
                    text={subtitle}
                    textStyle={{ fontSize: 12, fontWeight: 500, color: VDColors.grey500 }}
                  />
                ),
              })}
          </span>
          {link != null && (
            <>
              <span style={{ width: 6, flex: 'none' }} />
              {link}
            </>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * These names also reach the DOM as `data-kind`, so renaming one changes what a selector on that
 * attribute finds.
 */
export type StarKind = 'fill' | 'half' | 'emptyOutline' | 'emptyFilled';

/** How star `index` (1 to 5) is drawn for `rating`. */
export function starKind(
  index: number,
  rating: number,
  mode: StarReviewMode,
  outlinedEmptyStars: boolean,
): StarKind {
  // An unrated row follows the flag and ignores the mode. With rating 0 and the flag false even an
  // editable star is `emptyFilled`, whereas at rating 2 an editable star 3 is `emptyOutline`.
  if (rating === 0) return outlinedEmptyStars ? 'emptyOutline' : 'emptyFilled';
  // For a rating of 3.5 this fills stars 1 to 3. A rating above 5 fills all five.
  if (rating >= index) return 'fill';
  // Any fraction counts as a half, without rounding: star 4 is half for 3.1 and for 3.9 alike. At
  // exactly 3 the difference is 1, so star 4 is empty.
  if (index - rating > 0 && index - rating < 1) return 'half';
  return mode === StarReviewMode.editable ? 'emptyOutline' : 'emptyFilled';
}

export interface VDStarRatingProps {
  /**
   * May have a fraction, but only a whole number from 1 to 5 marks one of the editable stars as
   * checked.
   */
  rating: number;
  starCount?: number;
  mode: StarReviewMode;
  /**
   * Chooses the shape of the empty stars at rating 0 and of the one beneath a half star. It also
   * sets the colour of empty stars at every rating.
   */
  outlinedEmptyStars?: boolean;
  starSize: number;
  /**
   * Split into padding on both sides of each star: 8 gives 4px per side, so neighbours stand 8px
   * apart and the row has 4px at either end.
   */
  spacing: number;
  /**
   * A click reports its star even if that is the current rating; an arrow move reports only a
   * different one.
   */
  onRatingChanged?: ((rating: number) => void) | null;
  descriptor?: Descriptor | null;
  /**
   * What a screen reader says of the stars: the rating a read-only one shows, or the question an
   * editable one asks; by default the design's words, in the app's language.
   */
  label?: string;
  viewKey?: string;
}

/** Five stars that show a rating or, editable, let the shopper give one. */
export function VDStarRating({
  rating,
  mode,
  outlinedEmptyStars = false,
  starSize,
  spacing,
  onRatingChanged,
  descriptor,
  label,
  viewKey,
}: VDStarRatingProps) {
  const editable = mode === StarReviewMode.editable;
  const names = useControlNames();
  // Gives the key handler access to the rendered buttons, so that it can move the focus between
  // them.
  const group = useRef<HTMLDivElement>(null);
  // Editable, the stars are one Tab stop, the chosen one; the arrows move in them and choose, as
  // in a group of the browser's own radios.
  const radios = [1, 2, 3, 4, 5].map((index) => ({ isSelected: index === rating, isEnabled: true }));
  // `groupTabStop` works with array places from 0 while stars count from 1, hence the added 1.
  // With rating 4 the selected entry is at place 3, which is star 4.
  const tabStop = groupTabStop(radios) + 1;
  // Sits on the group and hears the keys that bubble up from its stars.
  const moveInStars = (event: KeyboardEvent<HTMLDivElement>) => {
    // Looked up at each key press in document order, which is the order of `radios`, so a place in
    // one list is valid in the other.
    const buttons = [...(group.current?.querySelectorAll<HTMLElement>('[role="radio"]') ?? [])];
    // Gives -1 when the key came from something other than a star button; the next line then skips
    // the step.
    const from = buttons.indexOf(event.target as HTMLElement);
    const to = from < 0 ? undefined : groupStep(radios, from, event.key);
    // Compared with undefined because place 0, the first star, is a valid target. Keys that move
    // nothing leave here with their default action intact.
    if (to === undefined) return;
    event.preventDefault();
    buttons[to]?.focus();
    // From rating 2, a move to place 2 reports star 3. Landing on the star already chosen moves
    // the focus but reports nothing.
    if (to + 1 !== rating) onRatingChanged?.(to + 1);
  };
  const emptyColor = outlinedEmptyStars ? VDColors.grey500 : VDColors.grey300;
  // The shape without outline is the same file that full stars use; only the tint separates an
  // empty star from a full one there.
  const emptyAsset = (outline: boolean) =>
    `${ICONS}${outline ? 'ic_ui_star_outlined.svg' : 'ic_ui_star_fill.svg'}`;
  const star = (index: number) => {
    const kind = starKind(index, rating, mode, outlinedEmptyStars);
    // A half star has two layers: an empty star in the normal flow, which gives the size, and the
    // half picture placed over it from the left edge.
    let picture: ReactNode;
    if (kind === 'fill')
      picture = (
        <VDImage
          assetPath={`${ICONS}ic_ui_star_fill.svg`}
          width={starSize}
          height={starSize}
          color={VDColors.amber600}
        />
      );
    else if (kind === 'half')
      picture = (
        <span style={{ position: 'relative', display: 'inline-flex' }}>
          <VDImage
            assetPath={emptyAsset(outlinedEmptyStars)}
            width={starSize}
            height={starSize}
            color={emptyColor}
          />
          <span style={{ position: 'absolute', left: 0, top: 0 }}>
            <VDImage
              assetPath={`${ICONS}ic_ui_star_half_fill.svg`}
              width={starSize}
              height={starSize}
              alignment="left"
            />
          </span>
        </span>
      );
    else
      picture = (
        <VDImage
          assetPath={emptyAsset(kind === 'emptyOutline')}
          width={starSize}
          height={starSize}
          color={emptyColor}
        />
      );
    // Shared by the button and the span, so a star takes the same room in both modes. The button
    // also clears its native margin, border and background.
    const look: CSSProperties = {
      padding: spacing / 2,
      borderRadius: 9999,
      lineHeight: 0,
      display: 'inline-flex',
    };
    // An editable star is a real button, so it takes the focus and answers Enter and Space; a
    // read-only one is part of the rating's one picture.
    const view = editable ? (
      <button
        key={index}
        type="button"
        role="radio"
        className="vd-hit-area"
        aria-checked={index === rating}
        aria-label={names.stars(index)}
        tabIndex={index === tabStop ? 0 : -1}
        data-testid={`star_rating-${index}`}
        data-kind={kind}
        onClick={() => onRatingChanged?.(index)}
        style={{ ...look, margin: 0, border: 0, background: 'none', cursor: 'pointer' }}
      >
        {picture}
      </button>
    ) : (
      <span key={index} data-testid={`star_rating-${index}`} data-kind={kind} style={look}>
        {picture}
      </span>
    );
    return (
      <span key={index} style={{ display: 'inline-flex' }}>
        {withDescriptor(view, descriptor, 'star_rating')}
      </span>
    );
  };
  // As an `img` the whole row is read as one picture by its label; as a `radiogroup` each star is
  // announced by itself. The key handler is attached only in the second case.
  return (
    <div
      ref={group}
      data-testid={viewKey}
      role={editable ? 'radiogroup' : 'img'}
      aria-label={label ?? (editable ? names.giveRating : names.rating(rating))}
      onKeyDown={editable ? moveInStars : undefined}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {[1, 2, 3, 4, 5].map(star)}
    </div>
  );
}

export interface VDDeliveryCardProps {
  /**
   * Hides the free tag, the struck fee and the message, and puts shimmer over the truck, the fee
   * label and a final fee that is given.
   */
  isLoading: boolean;
  feeLabel: string;
  freeLabel?: string | null;
  strikedFee?: string | null;
  finalFee?: string | null;
  message?: string | null;
  options: readonly ReactNode[];
  /**
   * The options as one radio group of this name, with its keyboard (the arrows move and choose
   * in it, as in a group of the browser's own radios); none: the options stand on their own.
   */
  optionsGroup?: {
    readonly label: string;
    /**
     * The card adds no key logic of its own. A `VDRadio` row sees the key first and handles Space
     * and Enter, then the event bubbles up to here.
     */
    readonly onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void;
  };
  viewKey?: string;
}

/**
 * One element reused in several places, which React allows because elements are immutable
 * descriptions.
 */
const DIVIDER = <div style={{ height: 1, background: VDColors.grey200 }} />;

/** The delivery-fee card of checkout with its delivery options below. */
export function VDDeliveryCard({
  isLoading,
  feeLabel,
  freeLabel,
  strikedFee,
  finalFee,
  message,
  options,
  optionsGroup,
  viewKey,
}: VDDeliveryCardProps) {
  // A line goes before every option but the first, so three options have two lines between them;
  // the line under the header is drawn separately. Keys are positions, so state inside an option
  // stays with its place when the list is reordered.
  const rows = options.map((option, index) => (
    <div key={index}>
      {index > 0 && DIVIDER}
      {option}
    </div>
  ));
  // In the header row the last fee shown takes the free width: the struck one if it is visible,
  // otherwise the final one. That is why the final fee's `flex` depends on both `strikedFee` and
  // `isLoading`.
  return (
    // Not clipped: the header rounds its own corners, and an option's link reaches a finger's
    // height past the card's edge.
    <div data-testid={viewKey} style={{ border: `1px solid ${VDColors.grey200}`, borderRadius: 12 }}>
      <div style={{ background: VDColors.grey50, borderRadius: '12px 12px 0 0', padding: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {ShimmerLoading.circular({
            isLoading,
            size: 18,
            child: <VDImage assetPath={`${ICONS}ic_truck_2.svg`} width={18} height={18} />,
          })}
          {ShimmerLoading.box({
            isLoading,
            height: 12,
            width: 50,
            child: (
              <VDText
                text={feeLabel}
                textStyle={{ fontSize: 12, fontWeight: 500, color: VDColors.grey700 }}
              />
            ),
          })}
          {!isLoading &&
            freeLabel != null &&
            VDLabel.small(freeLabel, VDLabelType.emphasis, {
              highContrast: true,
              viewKey: 'delivery_card-free',
            })}
          {finalFee != null && (
            <span
              style={{
                flex: strikedFee == null || isLoading ? '1 1 auto' : 'none',
                minWidth: 0,
                display: 'flex',
              }}
            >
              {ShimmerLoading.box({
                isLoading,
                height: 12,
                width: 50,
                child: (
                  <VDText
                    text={finalFee}
                    maxLines={1}
                    overflow="ellipsis"
                    viewKey="delivery_card-final_fee"
                    textStyle={{ fontSize: 12, fontWeight: 700, color: VDColors.grey900 }}
                  />
                ),
              })}
            </span>
          )}
          {!isLoading && strikedFee != null && (
            <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex' }}>
              <VDText
                text={strikedFee}
                maxLines={1}
                overflow="ellipsis"
                viewKey="delivery_card-striked_fee"
                textStyle={{
                  fontSize: 12,
                  fontWeight: 500,
                  color: VDColors.grey500,
                  textDecoration: 'line-through',
                }}
              />
            </span>
          )}
        </div>
        {!isLoading && message != null && (
          <div style={{ marginTop: 6 }}>
            <VDText
              text={message}
              viewKey="delivery_card-message"
              textStyle={{ fontSize: 12, fontWeight: 500, color: VDColors.grey700 }}
            />
          </div>
        )}
      </div>
      {DIVIDER}
      {optionsGroup === undefined ? (
        rows
      ) : (
        <div role="radiogroup" aria-label={optionsGroup.label} onKeyDown={optionsGroup.onKeyDown}>
          {rows}
        </div>
      )}
    </div>
  );
}
