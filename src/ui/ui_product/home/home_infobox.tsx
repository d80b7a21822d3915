/*
 * Renders at most one notice at the top of its own padded box. The logic module picks the type and
 * its text, the dismissals decide whether that text may show, and the type then selects one of
 * three ticker layouts. Closing reports the text back to the caller, since this component keeps no
 * state of its own.
 */
import type { AddressState } from 'entity_user';
import type { ProductLocale } from 'localization';
import { VDTickerOld, VDTickerOldAction, VDTickerOldType } from 'verdio_design';
import type { NewHomeBannerPayload } from './home_banner_logic';
import { infoboxMessage, infoboxType, isInfoboxVisible, serverInfobox } from './home_infobox_logic';
import type { NewHomeInfoboxState } from './home_state';

export interface NewHomeInfoboxProps {
  readonly texts: ProductLocale;
  readonly isEnglish: boolean;
  readonly infobox: NewHomeInfoboxState;
  readonly addressState: AddressState;
  readonly payload: NewHomeBannerPayload | undefined;
  readonly isOutOfCoverageHandlingEnabled: boolean;
  readonly onTapUncoveredArea: () => void;
  readonly onTapInfo: (url: string, text: string) => void;
  readonly onClose: (text: string) => void;
}

/**
 * An absent or unknown name falls back to no action, so a server notice gets a close handler only
 * for exactly "close".
 */
function serverAction(name: string | undefined) {
  if (name === 'close') return VDTickerOldAction.close;
  if (name === 'chevron') return VDTickerOldAction.chevron;
  return VDTickerOldAction.none;
}

function serverType(name: string | undefined) {
  if (name === 'warning') return VDTickerOldType.warning;
  if (name === 'error') return VDTickerOldType.error;
  return VDTickerOldType.announcement;
}

/** The home's one-line notice, chosen by priority; nothing (no height) when there is none to show. */
export function NewHomeInfobox(props: NewHomeInfoboxProps) {
  const type = infoboxType(props);
  const message = infoboxMessage(type, props.payload, props.isEnglish, props.texts);
  // The "none" test is needed on its own: its message is undefined, which is looked up as an empty
  // text and would count as visible unless that key was hidden.
  if (type === 'none' || !isInfoboxVisible(props.infobox.visibilityState, message)) return null;
  // This is the dismissal key, with the same empty fallback as the visibility lookup. For a server
  // notice it is the title, or the subtitle when the title is absent.
  const text = message ?? '';
  const common = { isFullWidth: false, leftImageSpacing: 6 } as const;
  let ticker;
  if (type === 'storeLocationNotCovered') {
    ticker = (
      <VDTickerOld
        {...common}
        type={VDTickerOldType.warning}
        message={text}
        action={VDTickerOldAction.chevron}
        onTap={props.onTapUncoveredArea}
        viewKey="home-infobox-not_covered"
      />
    );
  } else if (type === 'nonTransactingUser') {
    ticker = (
      <VDTickerOld
        {...common}
        type={VDTickerOldType.announcement}
        message={text}
        action={VDTickerOldAction.close}
        crossAxisAlignment="center"
        onClose={() => props.onClose(text)}
        viewKey="home-infobox-new_user"
      />
    );
  } else {
    const entry = serverInfobox(props.payload);
    const pick = (value: { en?: string | undefined; id?: string | undefined } | undefined) =>
      props.isEnglish ? value?.en : value?.id;
    // A missing or empty link leaves the ticker without a tap handler.
    const url = entry?.url;
    const action = serverAction(entry?.action);
    ticker = (
      <VDTickerOld
        {...common}
        type={serverType(entry?.type)}
        title={pick(entry?.title)}
        message={pick(entry?.subtitle)}
        action={action}
        onTap={url === undefined || url === '' ? undefined : () => props.onTapInfo(url, text)}
        onClose={action === VDTickerOldAction.close ? () => props.onClose(text) : undefined}
        viewKey="home-infobox-server"
      />
    );
  }
  return (
    <div data-testid="home-infobox" style={{ padding: '4px 16px' }}>
      {ticker}
    </div>
  );
}
