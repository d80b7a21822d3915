/*
 * Shows a full-page maintenance notice with localized texts and, if the caller asks for it, a
 * button that calls SystemNavigator.pop(). It keeps no state and reports nothing back to its
 * caller.
 */
import { CommonLocale, useVDLocale } from 'localization';
import { SystemNavigator, VDButton, VDImage, VDPopScope, useScreenWidth } from 'verdio_design';
import { commonAssets } from '../shared/assets';
import '../shared/status_screen.css';

/** The whole-app maintenance page; its button closes the app. */
export function MaintenanceScreen({ isShowCloseButton }: { readonly isShowCloseButton: boolean }) {
  // The texts come from the shared common locale, so a change to these keys' wording is made there
  // and not in this component.
  const texts = useVDLocale(CommonLocale);
  // Both pictures scale with the screen: at 360 px the logo is 90 px wide and the maintenance
  // picture 240 px.
  const width = useScreenWidth();
  return (
    <VDPopScope>
      <section className="vd-maintenance" data-testid="maintenance_screen">
        <div className="vd-maintenance__logo">
          <VDImage url={commonAssets.appLogo} width={width / 4} alt="Verdio" />
        </div>
        <div className="vd-maintenance__body">
          <div className="vd-maintenance__picture">
            <VDImage url={commonAssets.maintenancePicture} width={width / 1.5} alt="" />
          </div>
          <h1 className="vd-maintenance__title">{texts.maintenanceMagentoTitle}</h1>
          <p className="vd-maintenance__description">{texts.maintenanceMagentoDescription}</p>
        </div>
        {isShowCloseButton && (
          <VDButton
            label={texts.maintenanceMagentoCTA}
            // The large button of a screen's main action, about 48 px tall.
            size={16}
            expanded
            padding={{ horizontal: 16, vertical: 12 }}
            viewKey="maintenance_close_app"
            onPressed={() => void SystemNavigator.pop()}
          />
        )}
      </section>
    </VDPopScope>
  );
}
