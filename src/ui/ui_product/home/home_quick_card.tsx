/*
 * Draws the home page's quick-card row from state and callbacks passed in, holding no state of its
 * own. For a signed-in shopper it asks the logic module for a description of each cell, then wraps
 * a shared body in a button whose tap reloads, opens or does nothing depending on that cell's
 * state. A guest gets a single voucher body with a login button instead. The cells are gathered in
 * display order and separated by dividers at the end, so a cell that is left out leaves no gap or
 * stray divider.
 */
import type { ReactNode } from 'react';
import type { ProductLocale } from 'localization';
import { descriptor } from 'ui_common';
import {
  AutoSizeGroup,
  AutoSizeProperty,
  ShimmerLoading,
  TextStyling,
  VDColors,
  VDImage,
  VDOutlineButton,
  VDText,
} from 'verdio_design';
import clubIcon from './assets/ic_verdio_club.svg';
import leafCoinsIcon from './assets/ic_leaf_coins.svg';
import refreshIcon from './assets/ic_refresh.svg';
import voucherIcon from './assets/ic_voucher.svg';
import {
  cellTap,
  clubCell,
  clubGradient,
  clubLink,
  leafCoinsCell,
  voucherCell,
  type QuickCell,
} from './home_quick_card_logic';
import type { HomeLoyaltyState, HomeQuickCardState } from './home_state';
import type { LeafCoinClaimPayload, LeafCoinsLandingPagePayload } from 'ui_common';

const DARK_GREEN = '#1B5E20';
const ORANGE = '#E8710A';
const NEAR_BLACK = '#121926';
const GREEN = '#52B537';
/**
 * Lower limit for the automatic shrinking of titles and second lines, which start at 12 and 14.
 */
const MIN_FONT = 10;
/** The row's height. */
export const QUICK_CARD_HEIGHT = 54;

/** The two size groups of a row: every title shrinks to the same size, and every second line. */
export class QuickCardSizeGroups {
  /**
   * Claim and placeholder titles stay out of this group, since they may wrap onto two lines.
   */
  readonly title = new AutoSizeGroup();
  readonly subtitle = new AutoSizeGroup();
}

export interface QuickCardHandlers {
  readonly onTapLeafCoins: () => void;
  readonly onTapReloadLeafCoins: () => void;
  readonly onTapVoucher: () => void;
  readonly onTapReloadVouchers: () => void;
  /**
   * Called only with a link that is present and not empty; the tier name may still be undefined
   * while the points are missing.
   */
  readonly onTapLoyalty: (link: string, tierName: string | undefined) => void;
  readonly onTapReloadLoyalty: () => void;
  readonly onTapLogin: () => void;
}

export interface NewQuickCardProps extends QuickCardHandlers {
  readonly texts: ProductLocale;
  /**
   * Selects the language of the claim and landing payloads and of the club link. The fixed labels
   * come from the texts object instead.
   */
  readonly isEnglish: boolean;
  readonly quickCard: HomeQuickCardState;
  readonly loyalty: HomeLoyaltyState;
  readonly isLoggedIn: boolean;
  readonly claimPayload: LeafCoinClaimPayload | undefined;
  readonly landingPayload: LeafCoinsLandingPagePayload | undefined;
  /**
   * One instance has to reach all cells of the row, as sharing it is what ties their text sizes
   * together.
   */
  readonly groups: QuickCardSizeGroups;
}

/**
 * Lays out an icon with a title and, where the cell has one, a second line. That line shows a
 * refresh prompt after a failure, a shimmer block while loading, and the value otherwise; failure
 * is tested first.
 */
function CellBody({
  cell,
  icon,
  titleKey,
  subtitleKey,
  texts,
  groups,
}: {
  readonly cell: QuickCell;
  readonly icon: string;
  readonly titleKey: string;
  readonly subtitleKey: string;
  readonly texts: ProductLocale;
  readonly groups: QuickCardSizeGroups;
}) {
  // An empty subtitle still counts as a second line, and only undefined removes it. This matters
  // for a failed LeafCoins cell without a balance: its subtitle is empty, and the refresh prompt
  // is drawn inside that second line.
  const hasSubtitle = cell.subtitle !== undefined;
  // A long claim title that had to shrink would otherwise pull the neighbouring titles down to its
  // size.
  const titleGroup = cell.emphasised ? undefined : groups.title;
  return (
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: hasSubtitle ? 'flex-start' : 'center',
        minWidth: 0,
        height: '100%',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
        <VDImage url={icon} width={12} height={12} alt="" />
        <VDText
          text={cell.title}
          textSize={12}
          color={cell.emphasised ? ORANGE : DARK_GREEN}
          maxLines={cell.emphasised ? 2 : 1}
          overflow="ellipsis"
          styling={[TextStyling.semiBold, TextStyling.autoSize]}
          autoSizeProperty={new AutoSizeProperty({ minFontSize: MIN_FONT, group: titleGroup })}
          viewKey={titleKey}
        />
      </span>
      {hasSubtitle && (
        <span style={{ marginTop: 2, display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
          {cell.isError ? (
            <>
              <span style={{ color: GREEN, display: 'flex' }}>
                <VDImage url={refreshIcon} width={14} height={14} alt="" />
              </span>
              <VDText
                text={texts.refresh}
                textSize={14}
                color={GREEN}
                maxLines={1}
                styling={[TextStyling.autoSize]}
                autoSizeProperty={new AutoSizeProperty({ minFontSize: MIN_FONT, group: groups.subtitle })}
                viewKey={subtitleKey}
              />
            </>
          ) : (
            <ShimmerLoading
              isLoading={cell.isLoading}
              child={
                cell.isLoading ? (
                  <span style={{ display: 'block', width: 100, height: 14 }} />
                ) : (
                  <VDText
                    text={cell.subtitle}
                    textSize={14}
                    color={NEAR_BLACK}
                    maxLines={1}
                    overflow="ellipsis"
                    styling={[TextStyling.autoSize]}
                    autoSizeProperty={new AutoSizeProperty({ minFontSize: MIN_FONT, group: groups.subtitle })}
                    viewKey={subtitleKey}
                  />
                )
              }
            />
          )}
        </span>
      )}
    </span>
  );
}

/**
 * The tappable frame round a cell body. Without a tap callback it remains a button but does
 * nothing when clicked and shows the default cursor.
 */
function CellButton({
  label,
  loading,
  onTap,
  children,
  action,
  style,
  viewKey,
}: {
  /**
   * Used as the accessible name only while loading, when the second line is a bare shimmer;
   * afterwards the visible text names the button.
   */
  readonly label: string;
  readonly loading: boolean;
  readonly onTap: (() => void) | undefined;
  readonly children: ReactNode;
  readonly action: string;
  /**
   * Spread last, so it overrides the defaults: the club replaces the transparent background with
   * its gradient, and a closing voucher cell widens its right padding from 8 to 12.
   */
  readonly style?: React.CSSProperties;
  readonly viewKey: string;
}) {
  return descriptor(
    <button
      type="button"
      // Named by what it shows; while its texts load, by the label.
      aria-label={loading ? label : undefined}
      data-testid={viewKey}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'stretch',
        padding: '8px 8px 8px 12px',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        cursor: onTap === undefined ? 'default' : 'pointer',
        font: 'inherit',
        // The card cuts off what is drawn round its cells: their focus ring goes inside them.
        outlineOffset: -2,
        ...style,
      }}
    >
      {children}
    </button>,
    action,
  );
}

/**
 * Turns the tap rule into a callback. A loading item gives undefined even if it is also marked
 * failed, because loading is checked first; a failed one gives reload, and a settled one gives
 * open.
 */
const tapOf = (
  item: { readonly isLoading: boolean; readonly isError: boolean },
  reload: () => void,
  open: () => void,
): (() => void) | undefined => {
  const tap = cellTap(item);
  return tap === 'none' ? undefined : tap === 'reload' ? reload : open;
};

const Divider = () => (
  <span aria-hidden style={{ width: 1, margin: '8px 0', background: '#E3E8EF', flex: 'none' }} />
);

/**
 * The quick-card row under the banner: a signed-in shopper's LeafCoins, vouchers and club tier,
 * or a guest's invitation to sign in. Each cell loads, fails and reloads on its own.
 */
export function NewQuickCard(props: NewQuickCardProps) {
  const { texts, groups } = props;
  const cells: ReactNode[] = [];
  if (props.isLoggedIn) {
    // This cell is present for every signed-in shopper, while vouchers and the club are
    // conditional, so it comes first and the others can drop out after it.
    const leaf = leafCoinsCell({
      quickCard: props.quickCard,
      claimPayload: props.claimPayload,
      landingPayload: props.landingPayload,
      isEnglish: props.isEnglish,
      texts,
    });
    cells.push(
      <CellButton
        key="leaf"
        label={`${leaf.title} ${leaf.subtitle ?? ''}`.trim()}
        loading={props.quickCard.leafCoins.isLoading}
        viewKey="quick_card-leaf_coins"
        action={leaf.action}
        onTap={tapOf(props.quickCard.leafCoins, props.onTapReloadLeafCoins, props.onTapLeafCoins)}
      >
        <CellBody
          cell={leaf}
          icon={leafCoinsIcon}
          titleKey="quick_card-leaf_coins_title"
          subtitleKey="quick_card-leaf_coins_subtitle"
          texts={texts}
          groups={groups}
        />
      </CellButton>,
    );
    // Settled before the voucher cell is built, because that cell takes the row's rounded right
    // corners when no club follows it.
    const clubShown = props.loyalty.isEnabled;
    const voucher = voucherCell(props.quickCard.vouchers, texts);
    // Undefined means loading finished without an error and there are no vouchers, in which case
    // the cell is skipped altogether.
    if (voucher !== undefined)
      cells.push(
        <CellButton
          key="voucher"
          label={`${voucher.title} ${voucher.subtitle ?? ''}`.trim()}
          loading={props.quickCard.vouchers.isLoading}
          viewKey="quick_card-voucher"
          action={voucher.action}
          onTap={tapOf(props.quickCard.vouchers, props.onTapReloadVouchers, props.onTapVoucher)}
          style={clubShown ? undefined : { paddingRight: 12, borderRadius: '0 6px 6px 0' }}
        >
          <CellBody
            cell={voucher}
            icon={voucherIcon}
            titleKey="quick_card-voucher_title"
            subtitleKey="quick_card-voucher_subtitle"
            texts={texts}
            groups={groups}
          />
        </CellButton>,
      );
    if (clubShown) {
      // Turns the loyalty status into the same loading and error flags the other cells use, which
      // lets the shared tap helper work on the club cell directly.
      const club = clubCell(props.loyalty, texts);
      // Undefined when the tier has no link in the shopper's language. The tap below checks for
      // that, so a loaded club without a link ignores taps, while a failed one can still be
      // reloaded.
      const link = clubLink(props.loyalty, props.isEnglish);
      // Comes from the loyalty points, separately from the tier object that supplies the link and
      // the colour.
      const tierName = props.loyalty.loyaltyPoints?.currentTier;
      cells.push(
        <CellButton
          key="club"
          label={`${club.title} ${club.subtitle ?? ''}`.trim()}
          loading={club.isLoading}
          viewKey="quick_card-verdio_club"
          action={club.action}
          onTap={tapOf(club, props.onTapReloadLoyalty, () => {
            if (link !== undefined) props.onTapLoyalty(link, tierName);
          })}
          style={{ background: clubGradient(props.loyalty), borderRadius: '0 6px 6px 0' }}
        >
          <CellBody
            cell={club}
            icon={clubIcon}
            titleKey="quick_card-verdio_club_title"
            subtitleKey="quick_card-verdio_club_subtitle"
            texts={texts}
            groups={groups}
          />
        </CellButton>,
      );
    }
  } else {
    // Only the loading flag is taken from the voucher state, to drive the shimmer. The error flag
    // is fixed to false, so a guest sees the invitation and never a refresh prompt.
    const item = props.quickCard.vouchers;
    // A plain span and not a cell button: the login button inside it is the guest's only tap
    // target, and it could not be nested in another button in valid HTML.
    cells.push(
      <span
        key="guest"
        style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', minWidth: 0 }}
      >
        <span style={{ flex: 1, minWidth: 0 }} data-testid="quick_card-voucher">
          <CellBody
            cell={{
              title: texts.nonLoggedInMyVouchersTitle,
              subtitle: texts.nonLoggedInMyVouchersSubtitle,
              isLoading: item.isLoading,
              isError: false,
              emphasised: false,
              action: 'my_vouchers',
            }}
            icon={voucherIcon}
            titleKey="quick_card-voucher_title"
            subtitleKey="quick_card-voucher_subtitle"
            texts={texts}
            groups={groups}
          />
        </span>
        {descriptor(
          <VDOutlineButton
            label={texts.login}
            size={12}
            borderColor={GREEN}
            borderRadius={12}
            padding={{ horizontal: 12, vertical: 6 }}
            onPressed={props.onTapLogin}
            viewKey="quick_card-login_btn"
          />,
          'quick_card-login',
        )}
      </span>,
    );
  }
  // Puts a divider before each cell except the first, so three cells become five children: cell,
  // divider, cell, divider, cell. Hiding the overflow clips the cells' backgrounds to the rounded
  // card.
  return (
    <div
      data-testid="home-quick_card"
      style={{
        display: 'flex',
        height: QUICK_CARD_HEIGHT,
        borderRadius: 6,
        background: VDColors.white,
        boxShadow: '0 2px 8px rgb(16 24 40 / 12%)',
        overflow: 'hidden',
      }}
    >
      {cells.flatMap((cell, i) => (i === 0 ? [cell] : [<Divider key={`d${i}`} />, cell]))}
    </div>
  );
}
