/*
 * Shows a full-page notice that a feature is unavailable, with one button at the bottom to leave
 * it. The button goes back when there is a page to return to and otherwise asks the platform to
 * close the app, so it also works when this is the first route.
 */
import { CommonLocale, useVDLocale } from 'localization';
import { SystemNavigator, VDButton, VDImage, VDPopScope, useScreenWidth } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { commonAssets } from '../shared/assets';
import '../shared/status_screen.css';

/** Shown instead of a route whose feature is switched off; Back leaves it, or the app. */
export function UnavailableScreen() {
  const texts = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  // Pictures follow the screen width: at 360 the logo is 90 wide and the picture 240.
  const width = useScreenWidth();
  const safePop = () => {
    // Opened directly, for example by a link, this page may have nothing beneath it; the check
    // sends that case to the system instead of popping the last route.
    if (navigator.canPop()) navigator.pop();
    else void SystemNavigator.pop();
  };
  return (
    <VDPopScope>
      <section className="vd-maintenance" data-testid="unavailable_screen">
        <div className="vd-maintenance__body" style={{ justifyContent: 'flex-start', paddingTop: 80 }}>
          <VDImage url={commonAssets.appLogo} width={width / 4} alt="Verdio" />
          <VDImage url={commonAssets.maintenancePicture} width={width / 1.5} alt="" />
          <span style={{ height: 45 }} />
          <h1 className="vd-maintenance__title">{texts.maintenanceFeatureTitle}</h1>
          <p className="vd-maintenance__description">{texts.maintenanceFeatureDesc}</p>
        </div>
        <VDButton
          viewKey="unavailable_back"
          label={texts.maintenanceFeatureCTA}
          size={16}
          expanded
          padding={{ horizontal: 16, vertical: 12 }}
          onPressed={safePop}
        />
      </section>
    </VDPopScope>
  );
}
