/*
 * Collects a bank, an account number, a recipient name and a consent for one order's refund, and
 * submits them through the cubit. Text controllers hold what the fields display, while the cubit
 * holds the values that decide whether the form can be sent, so each edit must reach both. A
 * submit ends in a pop with true, or in an error message with the form still open. The static
 * `create` wires the cubit and the screen from the service locator, and leaves out the optional
 * services that are not registered.
 */
import { useState, type ReactNode } from 'react';
import {
  GetBulkManualRefundHistoryUseCase,
  ListenRefundBalanceUseCase,
  RefreshRefundBalanceUseCase,
  RefundToBankFormScreenPayload,
  SubmitRefundRequestUseCase,
  type RefundToBankFormScreenParam,
  type WithdrawalReads,
} from 'domain_checkout';
import { CheckoutLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useIsMounted,
  useReleaseOnLeave,
  useStartOnce,
} from 'safe_state';
import { ToggleClient } from 'toggle';
import {
  SnackBarType,
  SystemNavigator,
  TextEditingController,
  VDButton,
  VDColors,
  VDImage,
  VDNavBar,
  setText,
  useVDSnackBarHelper,
} from 'verdio_design';
import { routes, useNavigator, type Navigator } from 'verdio_navigation';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { NumExt } from 'verdio_utils';
import { REFUND_TO_BANK_FORM_FLAG } from './bank_picker_cubit';
import { REFUND_ICONS, RefundFormInputField, digitsOnlyFormatter } from './refund_form_input_field';
import { RefundToBankFormCubit, refundNoticeDays, refundSubmitOutcome } from './refund_to_bank_form_cubit';
import styles from './refund_forms.module.css';

export const REFUND_TO_BANK_FORM_TRACE = 'refund-to-bank-form-screen-start-to-finished';

/**
 * These keys double as the test ids of the fields, so renaming a value breaks the tests that look
 * them up.
 */
export const RefundToBankFormScreenKey = {
  bankName: 'refund_bank_name_input_field',
  bankAccountNumber: 'refund_bank_account_number_input_field',
  recipientName: 'refund_bank_recipient_name_input_field',
} as const;

/**
 * Only the two calls the screen makes, so a test can pass a small stub or nothing. Inside this
 * module the name hides the browser's global Performance type.
 */
type Performance = Pick<VDPerformanceManager, 'startTrace' | 'stopTrace'>;
/**
 * Swallows a rejected trace call: a failure to measure must not surface as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * With a page beneath, the value goes back to whoever pushed the form. When the form is the first
 * page there is nobody to receive it, so the value is dropped and the system navigator is asked to
 * leave.
 */
function safePop(navigator: Navigator, value?: unknown): void {
  if (navigator.canPop()) navigator.pop(value);
  else void SystemNavigator.pop();
}

/**
 * The form must open whatever the toggle holds. A null payload is read as an empty object, and a
 * throw, from the lookup or from the parsing, ends in the same defaults.
 */
function readPayload(toggles: Pick<ToggleClient, 'getPayload'>): RefundToBankFormScreenPayload {
  try {
    return RefundToBankFormScreenPayload.fromJson(toggles.getPayload(REFUND_TO_BANK_FORM_FLAG) ?? {});
  } catch {
    return RefundToBankFormScreenPayload.fromJson({});
  }
}

/**
 * Subscribes to just the two flags it needs, so typing that changes neither should not redraw the
 * button.
 */
function SendButton({ onTap }: { readonly onTap: () => void }) {
  const cubit = useCubit(RefundToBankFormCubit);
  const texts = useVDLocale(CheckoutLocale);
  const { valid, sending } = useCubitState(cubit, (state) => ({
    valid: state.isFormValid,
    sending: state.isSubmittingRefundRequest,
  }));
  // While a request runs the handler is withheld as well as the enabled look, so a second tap
  // cannot send the same refund twice.
  const enabled = valid && !sending;
  return (
    <VDButton
      label={texts.refundFormSubmitButton}
      size={16}
      expanded
      enabled={enabled}
      loading={sending}
      onPressed={enabled ? onTap : undefined}
      viewKey="refund_form_submit_button"
    />
  );
}

function ConsentRow() {
  const cubit = useCubit(RefundToBankFormCubit);
  const texts = useVDLocale(CheckoutLocale);
  // The tick is drawn from the cubit and not kept by the checkbox itself, so what is shown and
  // what validation sees cannot drift apart.
  const checked = useCubitState(cubit, (state) => state.isTncChecked);
  return (
    <label className={styles.consent}>
      <input
        type="checkbox"
        checked={checked}
        onChange={(event) => cubit.checkTnc(event.target.checked)}
        data-testid="refund_form_tnc_checkbox"
      />
      <span>{texts.refundFormRefundTnC}</span>
    </label>
  );
}

/** One order's refund to a bank account the shopper types in; closes with true once accepted. */
export function RefundToBankFormScreen({
  toggles,
  performance,
}: {
  readonly toggles: Pick<ToggleClient, 'getPayload'>;
  readonly performance?: Performance;
}) {
  const cubit = useCubit(RefundToBankFormCubit);
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const isMounted = useIsMounted();
  // Read once per mount: a toggle that changes while the form is open does not alter the notice
  // under the shopper's eyes.
  const [payload] = useState(() => readPayload(toggles));
  // The initializer runs once, so the controllers, and the text in them, survive re-renders. They
  // are released together when the screen leaves.
  const [controllers] = useState(() => ({
    bank: new TextEditingController(''),
    number: new TextEditingController(''),
    name: new TextEditingController(''),
  }));
  useReleaseOnLeave(controllers, (held) => Object.values(held).forEach((controller) => controller.dispose()));
  useStartOnce(() => {
    // Without a performance service the optional chain skips the whole expression, the catch
    // included.
    void performance?.startTrace(REFUND_TO_BANK_FORM_TRACE).catch(ignore);
    // The trace ends at the next animation frame, so it spans from the start effect to about the
    // first paint after it.
    requestAnimationFrame(() => void performance?.stopTrace(REFUND_TO_BANK_FORM_TRACE).catch(ignore));
  }, [performance]);

  // The route can open without a param. The amount is then undefined and its line stays empty,
  // where 150000 would show as Rp150.000.
  const amount = cubit.param?.amount;
  const withCurrency = amount === undefined ? undefined : NumExt.toCurrencyFormat(amount);

  const pickBank = async () => {
    const name = await navigator.push<string>(routes.bankPickerSheet.path);
    // Closing the sheet without a choice gives no string, and the form may be gone by the time the
    // sheet answers. In either case the earlier bank stays as it was.
    if (typeof name !== 'string' || name === '' || !isMounted()) return;
    // The bank field has no change handler, so both writes are needed: the controller shows the
    // name and the cubit makes it count for validation.
    setText(controllers.bank, name);
    cubit.setBankName(name);
  };

  const submit = async () => {
    const sent = await cubit.submitRefundRequest();
    // The request can outlast the screen. Without this check a late answer could pop whichever
    // page is on top by then.
    if (!isMounted()) return;
    // Nobody can tell here whether the refund was made, so the form neither closes as accepted nor
    // loses its input; the shopper only gets an error message.
    if (sent.kind === 'notConfirmed') {
      void snackBar.showSnackbar(texts.refundRequestNotConfirmed, { type: SnackBarType.error });
      return;
    }
    // A request known to be made closes the form without looking at a response. Otherwise the
    // response decides, together with the amount and the texts for its message.
    const outcome =
      sent.kind === 'made' ? { close: true as const } : refundSubmitOutcome(sent.response, amount, texts);
    if (outcome.close) {
      safePop(navigator, true);
      return;
    }
    // An outcome may keep the form open without a text; an empty snackbar is not shown for it.
    if (outcome.message !== undefined && outcome.message !== '') {
      void snackBar.showSnackbar(outcome.message, { type: SnackBarType.error });
    }
  };

  return (
    <div className={styles.page} data-testid="refund_to_bank_form_screen">
      <VDNavBar titleText={texts.refundFormScreenTitle} />
      <div className={styles.scroll}>
        <p className={styles.instruction}>{texts.refundFormInstruction}</p>
        <div className={styles.blocks}>
          <RefundFormInputField
            controller={controllers.bank}
            label={texts.refundFormBankAccountName}
            placeholder={texts.refundFormChooseBank}
            trailingIcon={
              <VDImage
                assetPath={`${REFUND_ICONS}ic_ui_chevron_down.svg`}
                width={16}
                height={16}
                color={VDColors.grey700}
              />
            }
            onTap={() => void pickBank()}
            viewKey={RefundToBankFormScreenKey.bankName}
          />
          <RefundFormInputField
            controller={controllers.number}
            label={texts.refundFormBankAccountNumber}
            placeholder={texts.refundFormBankAccountNumberPlaceholder}
            keyboardType="number"
            inputFormatters={[digitsOnlyFormatter]}
            onChanged={(text) => cubit.setBankAccountNumber(text)}
            viewKey={RefundToBankFormScreenKey.bankAccountNumber}
          />
          <RefundFormInputField
            controller={controllers.name}
            label={texts.refundFormAccountHolderName}
            placeholder={texts.refundFormRecipientNamePlaceholder}
            maxLength={255}
            onChanged={(text) => cubit.setRecipientName(text)}
            viewKey={RefundToBankFormScreenKey.recipientName}
          />
          <div>
            <p className={styles.amountLabel}>{texts.refundFormTotalRefund}</p>
            <p className={styles.amount} data-testid="refund_form_amount">
              {withCurrency}
            </p>
          </div>
          <div
            role="note"
            style={{ background: '#F5FEF0', border: '1px solid #359908', borderRadius: 8, padding: 12 }}
          >
            <p className={styles.notice} data-testid="refund_form_notice">
              <span className={styles.noticeIcon}>
                <VDImage
                  assetPath={`${REFUND_ICONS}ic_ui_info.svg`}
                  width={16}
                  height={16}
                  color={VDColors.green700}
                />
              </span>
              {texts.refundFormRefundNotice(refundNoticeDays(payload.maxRefundedInDays))}
            </p>
          </div>
          <ConsentRow />
          <SendButton onTap={() => void submit()} />
        </div>
      </div>
    </div>
  );
}

/** The route's page: the param when the extra is one, the form's holder made on first use. */
RefundToBankFormScreen.create = (locator: ServiceLocator, extra: unknown): ReactNode => {
  // An extra of another shape, for instance none after opening the route directly, is not an
  // error: the form opens without a param.
  const param = isRefundToBankFormScreenParam(extra) ? extra : undefined;
  return (
    <CubitProvider
      type={RefundToBankFormCubit}
      create={() =>
        new RefundToBankFormCubit(locator.call(SubmitRefundRequestUseCase), param, withdrawalReads(locator))
      }
    >
      <RefundToBankFormScreen
        toggles={locator.call(ToggleClient)}
        performance={registeredOr<Performance | undefined>(locator, VDPerformanceManager, undefined)}
      />
    </CubitProvider>
  );
};

/** The balance holder and the history, which tell what became of a request whose answer was lost. */
function withdrawalReads(locator: ServiceLocator): WithdrawalReads | undefined {
  // All three are needed together, so if one is not registered the cubit gets no reads at all
  // instead of a partial set.
  if (
    !locator.isRegistered(GetBulkManualRefundHistoryUseCase) ||
    !locator.isRegistered(ListenRefundBalanceUseCase) ||
    !locator.isRegistered(RefreshRefundBalanceUseCase)
  )
    return undefined;
  return {
    history: locator.call(GetBulkManualRefundHistoryUseCase),
    balanceStream: locator.call(ListenRefundBalanceUseCase).refundBalanceStream,
    refreshBalance: locator.call(RefreshRefundBalanceUseCase),
  };
}

/**
 * Checks just the two fields named here and their types, not their values; an object with further
 * fields passes too.
 */
export function isRefundToBankFormScreenParam(extra: unknown): extra is RefundToBankFormScreenParam {
  // The null test is needed because typeof null is also "object", and reading a field from it
  // would throw.
  if (typeof extra !== 'object' || extra === null) return false;
  const param = extra as { readonly [key: string]: unknown };
  return typeof param['amount'] === 'number' && typeof param['referenceNumber'] === 'string';
}
