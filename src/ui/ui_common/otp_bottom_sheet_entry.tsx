import { Subject } from 'rxjs';
import { SendOtpUseCase } from 'domain_user';
import { ToggleClient } from 'toggle';
import { OnDemandView } from 'verdio_design';
import { onDemand, type Navigator } from 'verdio_navigation';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { showBottomSheet } from './bottom_sheet';

/** The sheet's view and state holder, loaded when the sheet first opens. */
export const otpSheetContent = onDemand(() => import('./otp_sheet'));

type PinErrorAnimation = 'shake';

const noToggles = { isEnabled: () => false };

export interface OTPBottomSheetOptions {
  /** The number check; the locator's `SendOtpUseCase` unless given. */
  readonly sendOtpUseCase?: Pick<SendOtpUseCase, 'execute' | 'verify'>;
}

/** The number-ownership check of the phone-number change. */
export const OTPBottomSheet = {
  /**
   * Sends a code to `phoneNumber` and lets the shopper type it: true once the back end
   * accepted it, undefined when the sheet was closed any other way.
   */
  async show(
    navigator: Navigator,
    locator: ServiceLocator,
    phoneNumber: string,
    options: OTPBottomSheetOptions = {},
  ): Promise<true | undefined> {
    const errorAnimation = new Subject<PinErrorAnimation>();
    const toggles = registeredOr<{ isEnabled(key: string): boolean }>(locator, ToggleClient, noToggles);
    try {
      const result = await showBottomSheet<boolean>(navigator, () => (
        <OnDemandView
          source={otpSheetContent}
          frame="sheet"
          render={({ OTPBottomSheetContent }) => (
            <OTPBottomSheetContent
              phoneNumber={phoneNumber}
              sendOtpUseCase={options.sendOtpUseCase ?? locator.call(SendOtpUseCase)}
              toggles={toggles}
              errorAnimation={errorAnimation}
            />
          )}
        />
      ));
      return result === true ? true : undefined;
    } finally {
      errorAnimation.complete();
    }
  },
};
