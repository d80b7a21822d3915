/*
 * Draws the parts of a purchase-quota sheet while the parent owns the state: `open` and
 * `shouldShowShadowOnFooter` come in as props, and changes are asked for through `onToggle` and
 * `onFooterShadow`. Cards go into the frame's `body`. The frame watches a marker at the end of its
 * list and reports whether it is out of view; the shadow changes only once the parent passes that
 * value back.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { descriptor } from 'ui_common';
import { VDImage } from 'verdio_design';
import styles from './group_limit_sheets.module.css';

// The frame both purchase-quota sheets share: a list (header, group cards, an invisible
// marker) above a footer that casts its shadow only while list content runs on below it.

export const DANGER_RED = '#DC2626';
const ICONS = 'packages/verdio_design/assets/icons/';

/** Calls `onShadow(true)` while the marker is out of view, `false` once it comes into view. */
function useFooterMarker(onShadow: (shadow: boolean) => void) {
  const marker = useRef<HTMLDivElement>(null);
  // Holds the newest callback, because the observer below is made once per mount and would
  // otherwise keep calling the one from the first render.
  const latest = useRef(onShadow);
  useEffect(() => {
    latest.current = onShadow;
  });
  // The empty dependency list keeps one observer for the whole mount. Depending on `onShadow`
  // would rebuild it whenever a parent passes a new inline function, and each rebuild reports
  // again.
  useEffect(() => {
    const element = marker.current;
    // Without IntersectionObserver nothing is reported, so the footer keeps whatever shadow value
    // the parent started with.
    if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
    // The root is the marker's direct parent, so the marker must stay an immediate child of the
    // list; inside a wrapper it would be measured against that wrapper.
    const observer = new IntersectionObserver(
      (entries) => {
        // One batch can hold several changes in time order; the last one is the current state.
        const entry = entries[entries.length - 1];
        if (entry !== undefined) latest.current(!entry.isIntersecting);
      },
      { root: element.parentElement },
    );
    // Observing also triggers a first report, so the parent learns the state before any scrolling.
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return marker;
}

export interface GroupLimitSheetFrameProps {
  readonly title: string;
  readonly description: string;
  readonly body: ReactNode;
  readonly footer: ReactNode;
  readonly shouldShowShadowOnFooter: boolean;
  readonly onFooterShadow: (shadow: boolean) => void;
  readonly viewKey: string;
}

export function GroupLimitSheetFrame(props: GroupLimitSheetFrameProps) {
  const marker = useFooterMarker(props.onFooterShadow);
  return (
    <section className={styles.sheet} data-testid={props.viewKey} aria-label={props.title || undefined}>
      <div className={styles.list}>
        <h2 className={styles.title}>{props.title}</h2>
        <p className={styles.description}>{props.description}</p>
        <div className={styles.groups}>{props.body}</div>
        <div ref={marker} className={styles.marker} aria-hidden="true" />
      </div>
      <div
        className={`${styles.footer} ${props.shouldShowShadowOnFooter ? styles.footerShadow : ''}`}
        data-shadow={props.shouldShowShadowOnFooter}
      >
        {props.footer}
      </div>
    </section>
  );
}

export interface GroupLimitCardProps {
  readonly open: boolean;
  readonly danger: boolean;
  readonly name: string;
  readonly nameColor: string;
  readonly quotaText: string;
  /**
   * When missing or empty, no inline colour is set and the stylesheet decides.
   */
  readonly quotaColor?: string;
  readonly viewKey: string;
  readonly actionName: string;
  /**
   * The card does not flip itself: the parent must change `open` in response.
   */
  readonly onToggle: () => void;
  readonly children: ReactNode;
}

/** One group: a header that opens and closes the card, and the card's content below it. */
export function GroupLimitCard(props: GroupLimitCardProps) {
  return (
    <div className={styles.card} data-open={props.open}>
      {descriptor(
        <button
          type="button"
          className={styles.cardHeader}
          aria-expanded={props.open}
          data-testid={props.viewKey}
          onClick={props.onToggle}
        >
          {props.danger && (
            <VDImage
              assetPath={`${ICONS}ic_ui_danger_solid.svg`}
              width={20}
              height={20}
              color={DANGER_RED}
              viewKey="group_limit_danger_icon"
            />
          )}
          <span className={styles.cardHeading}>
            <span className={styles.groupName} style={{ color: props.nameColor }}>
              {props.name}
            </span>
            <span className={styles.quota} style={props.quotaColor ? { color: props.quotaColor } : undefined}>
              {props.quotaText}
            </span>
          </span>
          <span className={styles.chevron} aria-hidden="true">
            <VDImage assetPath={`${ICONS}ic_ui_chevron_down.svg`} width={20} height={20} />
          </span>
        </button>,
        props.actionName,
      )}
      {/* A closed card keeps no content: nothing hidden stays focusable or read out. */}
      {props.open && (
        <div className={styles.cardBody}>
          <hr className={styles.cardDivider} />
          {props.children}
        </div>
      )}
    </div>
  );
}
