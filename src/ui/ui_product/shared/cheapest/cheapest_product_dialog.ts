import type {
  GetCheapestProductDialogShownUseCase,
  SetCheapestProductDialogShownUseCase,
} from 'data_product';
import { cheapestPromoPayload, type PayloadToggles } from 'ui_common';
import { CloseCheapestPromoProperties, type VDAnalytics } from 'verdio_analytics';
import { routes, type Navigator } from 'verdio_navigation';

export const CLOSE_CHEAPEST_PROMO_EVENT = 'close price flag bottomsheet';
export const VIEW_CHEAPEST_PROMO_EVENT = 'view price flag bottomsheet';

/** What a screen hands the cheapest-promo rule: its services and whether it is still shown. */
export interface CheapestDialogHost {
  readonly isMounted: () => boolean;
  readonly isEnglish: () => boolean;
  readonly getCheapestProductDialogShownUseCase: GetCheapestProductDialogShownUseCase;
  readonly setCheapestProductDialogShownUseCase: SetCheapestProductDialogShownUseCase;
  readonly toggleClient: PayloadToggles;
  readonly analytics: Pick<VDAnalytics, 'trackEvent'>;
  readonly navigator: Pick<Navigator, 'push'>;
}

/**
 * The campaign's sheet, once per installation: the flag is set before the sheet opens, so two
 * screens that both meet a campaign product, or a sheet dismissed at once, never show it twice.
 * Its closing, by any means, sends one close event.
 */
export const CheapestProductDialogMixin = {
  async showCheapestDialog(host: CheapestDialogHost): Promise<void> {
    if (!host.isMounted()) return;
    if (host.getCheapestProductDialogShownUseCase.isCheapestDialogShown()) return;
    const payload = cheapestPromoPayload(host.toggleClient);
    if (payload === undefined) return;
    host.setCheapestProductDialogShownUseCase.setCheapestDialogShown(true);
    await host.navigator.push(routes.cheapestInfoDialog(), payload);
    const english = host.isMounted() && host.isEnglish();
    host.analytics.trackEvent(
      CLOSE_CHEAPEST_PROMO_EVENT,
      CloseCheapestPromoProperties.create(payload.bottomSheetInfo?.title, english).toJson(),
    );
  },
};
