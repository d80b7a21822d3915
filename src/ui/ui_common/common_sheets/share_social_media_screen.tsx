/*
 * Draws a row of share targets and passes a tap, with the caption, hashtags and cached picture
 * name, to shareTo. The boolean that comes back becomes the result of the sheet's route, while the
 * close icon pops with no result. Sharing is asynchronous, so the sheet may be gone before the
 * answer arrives, and that is checked before closing.
 */
import { useState } from 'react';
import { useIsMounted } from 'safe_state';
import { CommonLocale, useVDLocale } from 'localization';
import { useScreenWidth, VDImage, useCloseOwnRoute } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { temporaryFiles, VerdioSocialShare } from 'verdio_social_share';
import { descriptor } from '../descriptors';
import { SheetHeader } from '../shared/sheet_header';
import styles from '../shared/sheets.module.css';
import { SHARE_TARGETS, shareTo, type ShareTarget } from './share_targets';
import { textPx } from 'verdio_design';

/**
 * Each field is optional: shareTo falls back to an empty caption and no hashtags, and without a
 * picture name the two story targets share nothing.
 */
export interface ShareSocialMediaScreenProps {
  readonly caption?: string;
  readonly hashtags?: readonly string[];
  readonly cacheImageUrl?: string;
  readonly onShare?: (target: string) => void;
}

function ShareSocialMediaElement({ target, onTap }: { target: ShareTarget; onTap: () => void }) {
  // Sizes scale from a 360 wide layout. At 360 a target is at most 62 wide, so five take 310 of
  // the 320 left between the row's 20 pixel paddings; at 720 the icon grows from 32 to 64.
  const width = useScreenWidth();
  return descriptor(
    <button
      type="button"
      data-testid={`share_social_media-${target.key}`}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        maxWidth: (62 / 360) * width,
        border: 0,
        padding: 0,
        background: 'none',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', padding: (10 / 360) * width, borderRadius: '50%', background: '#fff' }}>
        <VDImage url={target.icon} width={(32 / 360) * width} height={(32 / 360) * width} alt="" />
      </span>
      <span style={{ fontSize: textPx(12), textAlign: 'center', color: '#121926' }}>{target.label}</span>
    </button>,
    target.descriptor,
  );
}

/** The share targets; the sheet closes with whether the chosen app took the share. */
export function ShareSocialMediaScreen({
  caption,
  hashtags,
  cacheImageUrl,
  onShare,
}: ShareSocialMediaScreenProps) {
  const texts = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const closeOwnRoute = useCloseOwnRoute();
  // The lazy initialiser keeps one client for the life of the sheet; a plain call in the body
  // would build a new one on each render.
  const [client] = useState(() => new VerdioSocialShare());
  const isMounted = useIsMounted();

  const share = async (target: ShareTarget) => {
    // onShare is passed on and not called here, because shareTo tells it of the target before it
    // tries the share.
    const shared = await shareTo(
      target.key,
      { caption, hashtags, cacheImageUrl },
      client,
      temporaryFiles,
      onShare,
    );
    // Its own route, whatever a link opened over it meanwhile (a pop would close that page).
    if (isMounted()) closeOwnRoute(shared);
  };

  return (
    <div data-testid="share_social_media_screen" style={{ paddingTop: 16, background: '#f8fafc' }}>
      <SheetHeader
        title={texts.share}
        titleSize={18}
        closeLabel={texts.close}
        closeAction="close"
        onClose={() => navigator.pop()}
      />
      <hr className={styles.divider} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: 20,
          background: 'linear-gradient(to bottom, #f8fafc, #e8f5e3)',
        }}
      >
        {SHARE_TARGETS.map((target) => (
          <ShareSocialMediaElement key={target.key} target={target} onTap={() => void share(target)} />
        ))}
      </div>
    </div>
  );
}
