/*
 * Draws payment methods as collapsible groups of selectable rows, along with their loading look.
 * The views keep no state of their own: a row or group object filled elsewhere carries the texts,
 * flags and callbacks, and taps go back out through those callbacks. Whether a panel is open lives
 * in the group's controller, which the group view subscribes to and toggles. A group receives its
 * rows as finished nodes, so the row widget and the group widget meet only in the code that builds
 * the group object. Loading swaps single texts and icons for sized placeholders, while a shimmer
 * wrapper goes around the list.
 */
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { descriptor } from 'ui_common';
import {
  Shimmer,
  ShimmerLoading,
  TextStyling,
  VDBaseRadio,
  VDCapsule,
  VDHtmlText,
  VDImage,
  VDText,
  tight,
  type ExpandableController,
} from 'verdio_design';
import { AppWidgetKeyCheckout } from '../checkout_models';
import styles from './grouped_payment_views.module.css';

// Colours that carry meaning; each keeps at least 4.5:1 against the row it sits on.
const DARK = '#121926';
/**
 * Replaces DARK for the title and both subtitles of a row that is not enabled; the action and the
 * error line keep their own colours.
 */
const MUTED = '#4b5565';
const ACTION = '#087443';
const DANGER = '#b42318';

/** One method row as the method objects fill it. */
export interface GroupedPaymentMethodRow {
  /**
   * Ends the monitoring names of the row, its radio and its action, and the promotion strip's test
   * id.
   */
  readonly id: string;
  readonly viewKey?: string;
  readonly icon?: string;
  /**
   * Also the radio's label and part of several view keys; when absent, an empty string takes its
   * place in them.
   */
  readonly title?: string;
  readonly subtitle?: string;
  readonly secondSubtitle?: string;
  readonly errorLine?: string;
  /** HTML. */
  readonly promotion?: string;
  /**
   * Decides whether the action button exists: with a blank text neither the button nor its icon is
   * drawn, even if onTapAction is set.
   */
  readonly actionText?: string;
  readonly actionIcon?: string;
  readonly isSelected: boolean;
  readonly isEnabled: boolean;
  /**
   * Takes precedence over isSelected and isEnabled in the row's styling, but the data attributes
   * still report those two flags as given.
   */
  readonly isLoading: boolean;
  /**
   * Attached to both the row and its radio whatever isEnabled and isLoading say, so a row that
   * must not react has to come without it.
   */
  readonly onTap?: () => void;
  readonly onTapAction?: () => void;
  /**
   * Receives the link target that the promotion's HTML view reports; without it a tapped link does
   * nothing.
   */
  readonly onTapLink?: (target: string) => void;
}

/** Joins the monitoring name's parts that are present. */
export const actionName = (...parts: (string | undefined)[]): string =>
  parts.filter((part) => part !== undefined && part !== '').join('-');

/**
 * Blank covers undefined, "" and spaces alone: "  " gives true, "0" gives false. It returns a
 * plain boolean and does not narrow the type, which is why callers still write `?? ''` after
 * checking.
 */
const blank = (text: string | undefined) => text === undefined || text.trim() === '';

/**
 * Pairs a piece of content with the size of its loading bar. Optional texts are tested with blank
 * before they get here, so a subtitle that is missing during loading leaves no bar; the icon and
 * the title go through untested and hold their place.
 */
function Placeholder({
  width,
  height,
  isLoading,
  child,
}: {
  width: number;
  height: number;
  isLoading: boolean;
  /**
   * May be null when there is nothing to show yet, as for the action's bar during loading or a
   * group header with an empty title.
   */
  child: ReactNode;
}) {
  return <ShimmerLoading.box width={width} height={height} radius={4} isLoading={isLoading} child={child} />;
}

/** A method row: radio, icon, title with its action, subtitles, error line and promotion strip. */
export function GroupedPaymentMethodItemWidget({ row }: { row: GroupedPaymentMethodRow }) {
  const title = row.title ?? '';
  const textColor = row.isEnabled ? DARK : MUTED;
  // At most one of the two extra classes applies. An enabled, selected row gets rowSelected and a
  // disabled one gets rowDisabled even if selected; while loading, both stay off and only the base
  // class remains.
  const classes = [
    styles.row,
    !row.isLoading && !row.isEnabled ? styles.rowDisabled : '',
    !row.isLoading && row.isEnabled && row.isSelected ? styles.rowSelected : '',
  ];
  // Unlike the subtitles, the promotion has no loading bar: the strip is left out until loading
  // ends.
  const showPromotion = !blank(row.promotion) && !row.isLoading;
  // Shown unselected during loading even if the row is selected, in step with the row's own
  // highlight.
  const radio = descriptor(
    <VDBaseRadio
      isSelected={row.isSelected && !row.isLoading}
      enabled={row.isEnabled}
      label={title}
      onTap={row.onTap ?? noop}
      viewKey={AppWidgetKeyCheckout.checkoutPaymentMethodItem(title, row.isEnabled)}
    />,
    actionName('radio-button-payment-method', row.id),
  );
  // The whole row is the tap target, so nested parts with a purpose of their own must stop the
  // click from bubbling. The promotion strip does so for its entire area: reading it or following
  // a link in it does not select the method.
  return descriptor(
    <div
      className={classes.join(' ')}
      data-testid={row.viewKey}
      data-selected={row.isSelected}
      data-enabled={row.isEnabled}
      onClick={row.onTap}
    >
      <div className={styles.rowBody}>
        {radio}
        <div className={styles.rowTexts}>
          <div className={styles.titleLine}>
            <Placeholder
              width={40}
              height={20}
              isLoading={row.isLoading}
              child={<VDImage url={row.icon} width={40} height={20} fit="contain" alt="" />}
            />
            <span className={styles.titleText}>
              <Placeholder
                width={120}
                height={16}
                isLoading={row.isLoading}
                child={
                  <VDText
                    text={tight(title)}
                    textSize={14}
                    color={textColor}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                }
              />
            </span>
            {!blank(row.actionText) &&
              (row.isLoading ? (
                <Placeholder width={56} height={14} isLoading child={null} />
              ) : (
                descriptor(
                  <button
                    type="button"
                    className={`vd-hit-area ${styles.action}`}
                    data-testid={AppWidgetKeyCheckout.checkoutPaymentDodeVodaLinkBtn(row.actionText ?? '')}
                    onClick={(event) => {
                      // The link acts on its own; it is no tap on the row.
                      event.stopPropagation();
                      // With no handler set the button is still drawn, and a click on it does
                      // nothing, since the event has already been stopped.
                      row.onTapAction?.();
                    }}
                  >
                    {!blank(row.actionIcon) && <VDImage url={row.actionIcon} width={16} height={16} alt="" />}
                    <VDText text={row.actionText} textSize={12} color={ACTION} />
                  </button>,
                  actionName('action-payment-method', row.id),
                )
              ))}
          </div>
          {!blank(row.subtitle) && (
            <Placeholder
              width={140}
              height={14}
              isLoading={row.isLoading}
              child={
                <VDText
                  text={row.subtitle}
                  textSize={12}
                  color={textColor}
                  maxLines={1}
                  overflow="ellipsis"
                  viewKey={AppWidgetKeyCheckout.checkoutPaymentMethodSubtitle(title)}
                />
              }
            />
          )}
          {!blank(row.secondSubtitle) && (
            <Placeholder
              width={100}
              height={12}
              isLoading={row.isLoading}
              child={
                <VDText
                  text={row.secondSubtitle}
                  textSize={10}
                  color={textColor}
                  maxLines={1}
                  overflow="ellipsis"
                />
              }
            />
          )}
          {!blank(row.errorLine) && (
            <Placeholder
              width={160}
              height={14}
              isLoading={row.isLoading}
              child={
                <span className={styles.errorLine}>
                  <VDImage
                    assetPath="packages/verdio_design/assets/icons/ic_ui_info.svg"
                    width={14}
                    height={14}
                    color={DANGER}
                    alt=""
                  />
                  <VDText
                    text={row.errorLine}
                    textSize={12}
                    color={DANGER}
                    styling={[TextStyling.semiBold]}
                  />
                </span>
              }
            />
          )}
        </div>
      </div>
      {showPromotion && (
        <div
          className={styles.promotion}
          onClick={(event) => event.stopPropagation()}
          data-testid={`payment_method_promotion_${row.id}`}
        >
          <VDHtmlText
            content={row.promotion ?? ''}
            textStyle={{ fontSize: 12, color: '#fff' }}
            tagTextStyles={{ a: { color: '#fff', textDecoration: 'underline' } }}
            onLinkTap={(target) => row.onTapLink?.(target)}
          />
        </div>
      )}
    </div>,
    actionName('select-payment-method', row.id),
  );
}

/**
 * Gives the radio a callback when the row has no onTap. It can stand below the widget that uses it
 * because it is read at render time, after the module has finished loading.
 */
const noop = () => undefined;

/** One group's panel as the group objects fill it. */
export interface GroupedPaymentMethodGroupView {
  /**
   * When undefined, the panel's DOM id uses the title and the monitoring name simply drops this
   * part.
   */
  readonly id?: string;
  readonly title: string;
  readonly promotionLabel?: string;
  /**
   * Turns the header's texts into bars and holds back the notice; the rows follow their own
   * isLoading instead.
   */
  readonly isLoading: boolean;
  /**
   * Owned by whoever builds the group, so the open state survives this view being unmounted.
   */
  readonly controller: ExpandableController;
  /** Opens the panel when drawn (it holds the selected method); a panel is never closed here. */
  readonly expandTo: boolean;
  /** The pay-on-delivery group's one error, above its rows. */
  readonly notice?: string;
  /**
   * Each key is the React key of its row and must be unique within the group.
   */
  readonly rows: readonly { readonly key: string; readonly node: ReactNode }[];
  readonly viewKey?: string;
}

/**
 * Re-renders the caller whenever the controller reports a change. The snapshot is a plain boolean,
 * so React can compare it by value. The subscribe function is new on every render, which makes
 * React resubscribe each time; subscribe must therefore return its unsubscribe function.
 */
export function useExpanded(controller: ExpandableController): boolean {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.expanded,
  );
}

/** The header opens and closes the panel of rows. */
export function GroupedPaymentMethodGroupWidget({ group }: { group: GroupedPaymentMethodGroupView }) {
  const expanded = useExpanded(group.controller);
  const { controller, expandTo } = group;
  // There is no dependency list, so this runs after every render and notices a later change of
  // expandTo or of the controller. The check on expanded is essential: toggle flips the state, and
  // without it an open panel would be closed, then opened again, without end.
  useLayoutEffect(() => {
    // A group holding the selected method opens when drawn; none is closed here.
    if (!controller.expanded && expandTo) controller.toggle();
  });
  // A group with id "va" gets "payment_group_panel_va". The header's aria-controls points at this
  // id, so it must be unique on the page.
  const panelId = `payment_group_panel_${group.id ?? group.title}`;
  // A closed group does not hide its rows but removes them, so state kept inside a row's node is
  // lost on closing.
  return descriptor(
    <section className={styles.group} data-testid={group.viewKey} data-expanded={expanded}>
      <GroupHeader
        title={group.title}
        promotionLabel={group.promotionLabel}
        isLoading={group.isLoading}
        expanded={expanded}
        controls={panelId}
        onToggle={() => group.controller.toggle()}
      />
      {expanded && (
        <div className={styles.rows} id={panelId}>
          {group.notice !== undefined && !group.isLoading && (
            <div className={styles.notice} data-testid="payment_group_notice">
              <VDImage
                assetPath="packages/verdio_design/assets/icons/ic_ui_info.svg"
                width={16}
                height={16}
                color={DANGER}
                alt=""
              />
              <VDText text={group.notice} textSize={12} color={DANGER} />
            </div>
          )}
          {group.rows.map((row) => (
            <div key={row.key}>{row.node}</div>
          ))}
        </div>
      )}
    </section>,
    actionName('group-payment-method', group.id),
  );
}

/**
 * Shared by real groups and the first-load placeholders; the latter pass neither controls nor
 * onToggle, so their button does nothing.
 */
function GroupHeader({
  title,
  promotionLabel,
  isLoading,
  expanded,
  controls,
  onToggle,
}: {
  title: string;
  promotionLabel?: string;
  isLoading: boolean;
  expanded: boolean;
  controls?: string;
  onToggle?: () => void;
}) {
  // The aria-controls attribute is set only while expanded, because the panel it refers to is not
  // in the DOM otherwise.
  return (
    <button
      type="button"
      className={styles.header}
      aria-expanded={expanded}
      aria-controls={expanded ? controls : undefined}
      onClick={onToggle}
    >
      <span className={styles.headerTitle}>
        <Placeholder
          width={140}
          height={18}
          isLoading={isLoading}
          child={
            title === '' ? null : (
              <VDText
                text={tight(title)}
                textSize={14}
                color={DARK}
                maxLines={1}
                overflow="ellipsis"
                styling={[TextStyling.semiBold]}
                viewKey={AppWidgetKeyCheckout.checkoutPaymentMethodType(title)}
              />
            )
          }
        />
      </span>
      {!blank(promotionLabel) && (
        <Placeholder
          width={64}
          height={18}
          isLoading={isLoading}
          child={
            <VDCapsule
              text={promotionLabel ?? ''}
              textSize={12}
              textColor="#fff"
              backgroundColor="#b54708"
              radius={999}
              padding={{ horizontal: 8, vertical: 2 }}
              styling={[TextStyling.bold]}
            />
          }
        />
      )}
      <span className={`${styles.chevron} ${expanded ? styles.chevronOpen : ''}`}>
        <VDImage
          assetPath="packages/verdio_design/assets/icons/ic_ui_chevron_down.svg"
          width={16}
          height={16}
          alt=""
        />
      </span>
    </button>
  );
}

/** The six closed, shimmering groups of the first load. */
export function GroupedPaymentPlaceholderGroups({ count = 6 }: { count?: number }) {
  // The "Promo" label only has to be non-blank, so that the capsule's bar is drawn. Separators go
  // between groups: with a count of 6, indexes 0 to 4 get a line and the last does not.
  return (
    <Shimmer>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} data-testid="payment_group_placeholder">
          <GroupHeader title="" promotionLabel="Promo" isLoading expanded={false} />
          {index < count - 1 && <hr style={{ margin: 0, border: 0, borderTop: '1px solid #eef2f6' }} />}
        </div>
      ))}
    </Shimmer>
  );
}

/** The loading look of the groups is a shimmer over the whole list. */
export function ShimmerWhile({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  // The two branches have different element types, so React remounts the children when isLoading
  // changes; anything that must outlast the switch has to live outside them, as the groups'
  // controllers do.
  return isLoading ? <Shimmer>{children}</Shimmer> : <>{children}</>;
}
