/*
 * Shows the form for a refund bank account and drives it from opening to the result it pops. Text
 * controllers hold what is visible and the holder keeps the values to send, so each edit has to
 * reach both. A tap on a footer button awaits the holder's call, checks that the page is still
 * mounted, then reads the holder's state to close with a result or show an error. Fill mode adds a
 * confirmation page between saving and closing, while edit mode closes at once and also offers
 * deletion.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  BulkRefundBankFormResult,
  BulkRefundMode,
  type BulkRefundBankFormParam,
  type BulkRefundConfirmWithdrawParam,
} from 'domain_checkout';
import { CreateRefundBankAccountUseCase, ListenAuthState, UpdateRefundBankAccountUseCase } from 'domain_user';
import { CheckoutLocale, CommonLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted, useReleaseOnLeave } from 'safe_state';
import { SubmitBankAccountInformationProperties, VDAnalytics, timeSpentSeconds } from 'verdio_analytics';
import {
  SnackBarType,
  TextEditingController,
  VDButton,
  VDColors,
  VDHtmlText,
  VDImage,
  VDNavBar,
  VDOutlineButton,
  VDTicker,
  VDTickerType,
  useObservedSize,
  useVDSnackBarHelper,
  resolveLinkTarget,
  setText,
} from 'verdio_design';
import { routes, useContentLinks, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { NumExt } from 'verdio_utils';
import {
  REFUND_ICONS,
  RefundFormInputField,
  digitsOnlyFormatter,
} from '../refund_to_bank_form/refund_form_input_field';
import { BulkRefundBankFormCubit } from './bulk_refund_bank_form_cubit';
import styles from './bulk_refund.module.css';

/** In-app places the terms line may open; any other target is ignored. */
const TERMS_ROUTES: ReadonlySet<string> = new Set([routes.help.path]);

/**
 * The terms link's in-app path, or undefined: the resolver admits only our own origin and own
 * https hosts, and of those only the known routes are followed.
 */
export function termsLinkRoute(target: string): string | undefined {
  const resolved = resolveLinkTarget(target);
  if (resolved === null) return undefined;
  let path: string;
  try {
    // Only the path is compared and returned, so a query or fragment is dropped: '/help?a=1'
    // becomes '/help'.
    path = new URL(resolved.href).pathname;
  } catch {
    // An address that cannot be parsed is treated like a refused one, and the tap does nothing.
    return undefined;
  }
  return TERMS_ROUTES.has(path) ? path : undefined;
}

/**
 * Checks the mode alone. The account and balance are optional to the code that reads them, so a
 * bare mode is enough to open the form.
 */
export function isBulkRefundBankFormParam(extra: unknown): extra is BulkRefundBankFormParam {
  if (typeof extra !== 'object' || extra === null) return false;
  const mode = (extra as { readonly mode?: unknown }).mode;
  return mode === BulkRefundMode.fill || mode === BulkRefundMode.edit;
}

/**
 * Watches just the two values it needs, so typing redraws it only when the form becomes complete
 * or incomplete. The handler is removed during a save, which keeps a second tap from sending the
 * request again.
 */
function PositiveButton({ isFill, onTap }: { readonly isFill: boolean; readonly onTap: () => void }) {
  const cubit = useCubit(BulkRefundBankFormCubit);
  const texts = useVDLocale(CheckoutLocale);
  const common = useVDLocale(CommonLocale);
  const { enabled, loading } = useCubitState(cubit, (state) => ({
    enabled: state.isFooterEnabled,
    loading: state.isLoadingSubmit,
  }));
  return (
    <VDButton
      label={isFill ? texts.refundFormWithdraw : common.save}
      expanded
      enabled={enabled}
      loading={loading}
      onPressed={enabled && !loading ? onTap : undefined}
      viewKey="bulk_refund_form-positive_btn"
    />
  );
}

/**
 * Does not depend on the fields being filled, so an account can be deleted even after its text was
 * emptied. While the deletion runs, further taps are ignored.
 */
function DeleteButton({ onTap }: { readonly onTap: () => void }) {
  const cubit = useCubit(BulkRefundBankFormCubit);
  const common = useVDLocale(CommonLocale);
  const loading = useCubitState(cubit, (state) => state.isLoadingDelete);
  return (
    <VDOutlineButton
      label={common.delete}
      expanded
      loading={loading}
      onPressed={loading ? undefined : onTap}
      viewKey="bulk_refund_form-negative_btn"
    />
  );
}

/** Fills in, corrects or deletes the refund bank account; fill mode then leads to the withdrawal. */
export function BulkRefundBankFormScreen({
  mode,
  analytics,
}: {
  /**
   * Decides the titles, whether the total or the delete button is shown, and which call the
   * positive button makes.
   */
  readonly mode: BulkRefundMode;
  readonly analytics: Pick<VDAnalytics, 'trackEvent'>;
}) {
  const cubit = useCubit(BulkRefundBankFormCubit);
  const texts = useVDLocale(CheckoutLocale);
  const common = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const contentLinks = useContentLinks();
  const snackBar = useVDSnackBarHelper();
  const isMounted = useIsMounted();
  const isFill = mode === BulkRefundMode.fill;
  // Set once on the first render and kept across redraws, so the time reported on submit counts
  // from the opening of the form.
  const [startTime] = useState(() => new Date());
  // Seeded once from the holder. Later changes of the holder's state do not rewrite the fields, so
  // code that changes a value must set the controller as well.
  const [controllers] = useState(() => {
    const state = cubit.state;
    return {
      bank: new TextEditingController(state.selectedBank ?? ''),
      number: new TextEditingController(state.accountNumber ?? ''),
      name: new TextEditingController(state.accountName ?? ''),
    };
  });
  // The controllers belong to this screen, so it also disposes them when it is left.
  useReleaseOnLeave(controllers, (held) => Object.values(held).forEach((controller) => controller.dispose()));
  const footer = useRef<HTMLElement | null>(null);
  const measured = useObservedSize(footer);
  // Snack bars sit above the footer once it is measured.
  const footerHeight = measured.height > 0 ? measured.height : 16;
  // Reduced to a boolean, so the screen redraws when the bank goes from blank to chosen, not for
  // each new name. Until then the label is empty and the placeholder alone names the field.
  const hasBank = useCubitState(cubit, (state) => (state.selectedBank ?? '').trim() !== '');
  // Read without subscribing, which is enough because the holder's copies carry the balance along
  // unchanged.
  const total = cubit.state.refundBalance?.totalAmount;

  // Reads the state when called, so it has to run after the failed call has settled.
  const showError = () =>
    void snackBar.showSnackbar(cubit.state.errorMessage(common), {
      type: SnackBarType.error,
      marginBottom: footerHeight,
    });

  // Called only once the outcome is final, just before the pop. An order without a reference
  // number is sent as '', so the list still has one entry per order.
  const trackSubmit = () => {
    const balance = cubit.state.refundBalance;
    const properties = new SubmitBankAccountInformationProperties({
      timeSpent: timeSpentSeconds(startTime, new Date()),
      arrayOrderReferenceNumber: balance?.orders?.map((order) => order.referenceNumber ?? ''),
      totalRefundAmount: balance?.totalAmount,
    });
    analytics.trackEvent('submit bank account information', properties.toJson() as Record<string, unknown>);
  };

  const pickBank = async () => {
    const name = await navigator.push<string>(routes.bankPickerSheet.path);
    // A sheet closed without a choice, or one returning a blank name, leaves the earlier bank in
    // place.
    if (typeof name !== 'string' || name.trim() === '' || !isMounted()) return;
    // The bank field has no onChanged handler, so the visible text and the holder's value are set
    // one after the other. Without the second step the footer would stay disabled for a new
    // account.
    setText(controllers.bank, name);
    cubit.setSelectedBank(name);
  };

  // Neither call rejects when the service fails, so the outcome is read from the holder's state
  // afterwards and not from a catch.
  const onTapPositive = async () => {
    if (isFill) await cubit.createRefundBankAccount();
    else await cubit.updateRefundBankAccount();
    // The shopper may have left during the call; going on would push or pop over whatever page is
    // showing by then.
    if (!isMounted()) return;
    const state = cubit.state;
    // The account is already saved when the confirmation opens. Cancelling it keeps this form open
    // without an error, and the next tap saves again under the stored id.
    if (isFill && state.isSaved) {
      const param: BulkRefundConfirmWithdrawParam = {
        totalAmount: state.refundBalance?.totalAmount,
        bankAccount: state.bankAccount,
      };
      const confirmed = await navigator.push<boolean>(routes.bulkRefundConfirmation.path, param);
      // Only an explicit true goes on, so a dismissed confirmation counts as a cancel. Mounting is
      // checked again because this wait is as long as the shopper takes.
      if (confirmed === true && isMounted()) {
        trackSubmit();
        navigator.pop(BulkRefundBankFormResult.submitRefund);
      }
    } else if (!isFill && state.isSaved) {
      trackSubmit();
      navigator.pop(BulkRefundBankFormResult.snackbarSuccessEditBank);
    } else {
      showError();
    }
  };

  // Asks first and sends the request only after an explicit true. A successful deletion closes the
  // form with its own result and tracks no submit event; a failed one leaves it open with the
  // error.
  const onTapDelete = async () => {
    const confirmed = await navigator.push<boolean>(routes.bulkRefundDeleteBankConfirmation.path);
    if (confirmed !== true || !isMounted()) return;
    await cubit.updateRefundBankAccount({ isDelete: true });
    if (!isMounted()) return;
    if (cubit.state.isSaved) navigator.pop(BulkRefundBankFormResult.snackbarSuccessDeleteBank);
    else showError();
  };

  // Opens the path returned by termsLinkRoute, not the raw target, and ignores a tap whose target
  // gives no path.
  const onLinkTap = (target: string) => {
    if (target.trim() === '') return;
    const route = termsLinkRoute(target);
    if (route !== undefined) void contentLinks.open(route, navigator);
  };

  return (
    <div className={styles.page} data-testid="bulk_refund_bank_form_screen">
      <VDNavBar titleText={isFill ? texts.bulkRefundFormTitleFill : texts.bulkRefundFormTitleEdit} />
      <div className={styles.scroll}>
        <VDTicker
          type={VDTickerType.warning}
          title={isFill ? texts.refundFormInstruction : texts.bulkRefundFormWarningEdit}
          viewKey="bulk_refund_form-ticker_warning"
        />
        <RefundFormInputField
          controller={controllers.bank}
          label={hasBank ? texts.refundFormBankAccountName : ''}
          placeholder={texts.refundFormBankAccountName}
          trailingIcon={
            <button
              type="button"
              aria-label={texts.refundFormChooseBank}
              onClick={() => void pickBank()}
              style={{ border: 0, background: 'none', lineHeight: 0 }}
            >
              <VDImage
                assetPath={`${REFUND_ICONS}ic_ui_chevron_down.svg`}
                width={16}
                height={16}
                color={VDColors.grey700}
              />
            </button>
          }
          onTap={() => void pickBank()}
          viewKey="bulk_refund_form-bank_field"
        />
        <RefundFormInputField
          controller={controllers.number}
          label={texts.refundFormBankAccountNumber}
          placeholder={texts.refundFormBankAccountNumberPlaceholder}
          keyboardType="number"
          inputFormatters={[digitsOnlyFormatter]}
          onChanged={(text) => cubit.setAccountNumber(text)}
          viewKey="bulk_refund_form-number_field"
        />
        <RefundFormInputField
          controller={controllers.name}
          label={texts.refundFormAccountHolderName}
          placeholder={texts.refundFormRecipientNamePlaceholder}
          onChanged={(text) => cubit.setAccountName(text)}
          viewKey="bulk_refund_form-name_field"
        />
        {isFill && (
          <div className={styles.total} data-testid="bulk_refund_form-total">
            <p className={styles.balanceLabel}>{texts.refundFormTotalRefund}</p>
            <p className={styles.bold}>{total === undefined ? '' : NumExt.toCurrencyFormat(total)}</p>
          </div>
        )}
      </div>
      <footer ref={footer} className={styles.footer}>
        <div className={styles.tnc} data-testid="bulk_refund_form-tnc">
          <span style={{ flex: 'none', lineHeight: 0 }}>
            <VDImage
              assetPath={`${REFUND_ICONS}ic_ui_info.svg`}
              width={16}
              height={16}
              color={VDColors.grey700}
            />
          </span>
          <VDHtmlText
            content={texts.refundFormTnc()}
            onLinkTap={onLinkTap}
            tagStyles={{ a: { color: '#11AC4A' } }}
            textStyle={{ fontSize: 12 }}
          />
        </div>
        <PositiveButton isFill={isFill} onTap={() => void onTapPositive()} />
        {!isFill && <DeleteButton onTap={() => void onTapDelete()} />}
      </footer>
    </div>
  );
}

// An extra that the guard does not accept is dropped as a whole: the form then opens in fill mode
// with empty fields and a blank total. The use cases are looked up inside the provider's callback,
// when the holder is made.
BulkRefundBankFormScreen.create = (locator: ServiceLocator, extra: unknown): ReactNode => {
  const param = isBulkRefundBankFormParam(extra) ? extra : undefined;
  return (
    <CubitProvider
      type={BulkRefundBankFormCubit}
      create={() =>
        new BulkRefundBankFormCubit(
          {
            create: locator.call(CreateRefundBankAccountUseCase),
            update: locator.call(UpdateRefundBankAccountUseCase),
            auth: locator.call(ListenAuthState),
          },
          param?.bankAccount,
          param?.refundBalance,
        )
      }
    >
      <BulkRefundBankFormScreen
        mode={param?.mode ?? BulkRefundMode.fill}
        analytics={locator.call(VDAnalytics)}
      />
    </CubitProvider>
  );
};
