import { CommonLocale, useVDLocale } from 'localization';
import { SystemNavigator, VDButton, VDPopScope } from 'verdio_design';
import './maintenance_screen.css';

/** The whole-app maintenance page; its button closes the app. */
export function MaintenanceScreen({ isShowCloseButton }: { readonly isShowCloseButton: boolean }) {
  const texts = useVDLocale(CommonLocale);
  return (
    <VDPopScope>
      <section className="vd-maintenance" data-testid="maintenance_screen">
        <div className="vd-maintenance__logo" aria-hidden="true">
          Verdio
        </div>
        <div className="vd-maintenance__body">
          <div className="vd-maintenance__picture" aria-hidden="true" />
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
