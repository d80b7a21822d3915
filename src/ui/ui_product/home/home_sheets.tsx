/*
 * Draws two sheets for the home tab: one explains LeafCoins, the other prepares the shopper for
 * the location request. Both take their words from the product locale and their navigator from a
 * hook, so they need no props but must be rendered where both hooks work. They end differently:
 * the coins sheet is dismissed without a result, while the location sheet pops with true as its
 * result. The location content is exported twice, as the modal itself and as a page that only
 * wraps it, so a change to the modal shows in both.
 */
import { ProductLocale, useVDLocale } from 'localization';
import { dismissSheet } from 'ui_common';
import { TextStyling, VDButton, VDImage, VDPopScope, VDText, modalCloseControl } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import leafCoinsIcon from './assets/ic_leaf_coins.svg';
import locationStill from './assets/img_location_permission.svg';
import starsImage from './assets/img_stars.svg';
import { textPx } from 'verdio_design';

/** What a LeafCoin is, opened from the balance cell when neither the history nor a landing page is on. */
export function LeafCoinsBottomSheet() {
  const texts = useVDLocale(ProductLocale);
  const navigator = useNavigator();
  // The × in the header and the button at the bottom share this handler, so both ways out behave
  // alike.
  const close = () => dismissSheet(navigator);
  // The pictures are decoration, so their alt is empty; the × has no readable name of its own,
  // hence its aria-label. In the 64 by 56 box the coin covers 8 to 56 on both axes, and the stars
  // cover 40 to 72 across and -8 to 24 down, so they overlap the coin's top right corner by 16 by
  // 16 pixels.
  return (
    <div data-testid="leaf_coins_bottom_sheet" style={{ background: '#fff' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '16px 16px 12px',
        }}
      >
        <h2 style={{ margin: 0 }}>
          <VDText text={texts.leafCoins} textSize={16} styling={[TextStyling.semiBold]} />
        </h2>
        <button
          type="button"
          aria-label={texts.close}
          data-testid="leaf_coins_bottom_sheet-close"
          {...modalCloseControl}
          onClick={close}
          style={{
            border: 'none',
            background: 'none',
            fontSize: textPx(20),
            lineHeight: 1,
            cursor: 'pointer',
            padding: 4,
          }}
        >
          ×
        </button>
      </div>
      <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #E3E8EF' }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 16 }}>
        <span style={{ position: 'relative', width: 64, height: 56 }}>
          <span style={{ position: 'absolute', left: 8, top: 8 }}>
            <VDImage url={leafCoinsIcon} width={48} height={48} alt="" />
          </span>
          <span style={{ position: 'absolute', right: -8, top: -8 }}>
            <VDImage url={starsImage} width={32} height={32} alt="" />
          </span>
        </span>
        <VDText text={texts.leafCoinsInfo} textSize={14} textAlign="center" />
        <VDButton label={texts.close} expanded onPressed={close} viewKey="leaf_coins_bottom_sheet-button" />
      </div>
    </div>
  );
}

/**
 * Why the app asks for the location, shown before the system's own dialog. Its button and the
 * back key both close it with true: either way the system is asked next.
 */
export function LocationPermissionModal() {
  const texts = useVDLocale(ProductLocale);
  const navigator = useNavigator();
  // After the current frame, so the tap that closes the sheet has finished first.
  const proceed = () => requestAnimationFrame(() => navigator.pop(true));
  // With popOnBack off the back key does not close the sheet by itself, which would lose the
  // result; onBack runs the same proceed as the button, so both paths pop with true.
  return (
    <VDPopScope popOnBack={false} onBack={proceed}>
      <div
        data-testid="location_permission_modal"
        style={{
          background: '#fff',
          padding: '8px 16px 24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <VDImage url={locationStill} width={200} height={200} fit="contain" alt="" />
        <div style={{ height: 24 }} />
        <h2 style={{ margin: 0 }}>
          <VDText
            text={texts.locationPermissionDialogTitle}
            textSize={18}
            color="#121926"
            styling={[TextStyling.bold]}
          />
        </h2>
        <div style={{ height: 8 }} />
        <VDText text={texts.locationPermissionDialogBody} textSize={14} color="#364152" textAlign="center" />
        <div style={{ height: 24, alignSelf: 'stretch' }} />
        <div style={{ alignSelf: 'stretch' }}>
          <VDButton
            label={texts.locationPermissionDialogCTA}
            expanded
            borderRadius={12}
            padding={{ horizontal: 16, vertical: 12 }}
            labelTextStyle={{ fontSize: 16, fontWeight: 700, color: '#fff' }}
            onPressed={proceed}
            viewKey="location_permission-button"
          />
        </div>
      </div>
    </VDPopScope>
  );
}

/** The page of "/home/location_permission": the explanation sheet's content. */
export function LocationPermissionBottomSheet() {
  // Nothing is passed on: the modal finds its own texts and navigator, and its pop(true) gives the
  // result for this page too.
  return <LocationPermissionModal />;
}
