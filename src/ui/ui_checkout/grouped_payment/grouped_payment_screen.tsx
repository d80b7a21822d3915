/*
 * Draws the picker and carries the shopper's choice from a tap to the result that closes the
 * route. On start it sends the visit, opens two traces and begins the load; later state changes
 * redraw the body and drive listeners that add panels and end the traces. A tap on a row runs
 * onChange, and the bottom button runs savePayment, which may ask for confirmation, submits, and
 * closes with the method. The functions at the end build the screen and its state holder from the
 * service locator, which must hold the checkout services before the first render.
 */
import { useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  GetPaymentInfoGroupUseCase,
  PaymentMethodUseCase,
  SaveDeleteCardTokenUseCase,
} from 'domain_checkout';
import { GetUserUseCase } from 'domain_user';
import type { CheckoutTotal } from 'entity_checkout';
import { CrashHandler } from 'environment_manager';
import { CheckoutLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useIsMounted,
  useStartOnce,
} from 'safe_state';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { LocaleHelper, descriptor, showConfirmationBottomSheet } from 'ui_common';
import {
  ApplyPaymentMethodProperties,
  AutoTrackVisit,
  UsePaymentMethodProperties,
  VDAnalytics,
  ViewPaymentMethodPageProperties,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import {
  ExpandableController,
  RefreshIndicator,
  VDButton,
  VDColors,
  VDErrorView,
  VDImage,
  VDNavBar,
  VDNavBarActionIcon,
  VDPopScope,
  useVDSnackBarHelper,
  useCloseOwnRoute,
} from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type ServiceLocator, whenScreenServicesReady } from 'verdio_service_locator';
import { GroupedPaymentResult } from '../shared/payment/grouped_payment/grouped_payment_result';
import { GroupedPaymentPlaceholderGroups } from '../shared/payment/grouped_payment/grouped_payment_views';
import type { PaymentViewContext } from '../shared/payment/grouped_payment/payment_method';
import { PaymentScreenLayers } from '../shared/payment/grouped_payment/payment_screen_layers';
import {
  paymentWalletServices,
  withWalletKinds,
} from '../shared/payment/grouped_payment/pavo_wallet_services';
import {
  PAYMENT_PICKER_PAGE_VERSION,
  PaymentTracker,
  type PaymentTrackerSink,
} from '../shared/payment/grouped_payment/payment_tracker';
import { GroupedPaymentCubit, type GroupedPaymentCubitDependencies } from './grouped_payment_cubit';
import { GroupedPaymentStates, type GroupedPaymentState } from './grouped_payment_state';
import errorPicture from './assets/img_payment_error.svg';
import reloadIcon from './assets/ic_reload.svg';
import styles from './grouped_payment_screen.module.css';

export const PAYMENT_METHOD_PAGE = 'payment_method';
export const VIEW_PAYMENT_METHOD_PAGE_LOADED = 'view payment method page loaded';
export const USE_PAYMENT_METHOD = 'use payment method';
export const APPLY_PAYMENT_METHOD = 'apply payment method';
/**
 * applied ends once the method is saved; checkoutLoaded starts together with it but is left
 * running when the picker closes, so it spans more than this screen.
 */
export const Traces = {
  firstLoaded: 'grouped-payment-loading-to-grouped-payment-first-loaded',
  fullyLoaded: 'grouped-payment-loading-to-grouped-payment-fully-loaded',
  applied: 'grouped-payment-apply-payment-to-applied',
  checkoutLoaded: 'grouped-payment-apply-payment-to-checkout-loaded',
} as const;
/**
 * Drawn while a load is running and there are no groups to show yet.
 */
export const PLACEHOLDER_GROUPS = 6;

/** What the screen sends besides its state holder's work; each may be missing in a stripped locator. */
export interface GroupedPaymentServices {
  readonly tracker?: PaymentTrackerSink;
  readonly analytics?: Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics;
  readonly performance?: Pick<VDPerformanceManager, 'startTrace' | 'stopTrace' | 'setAttribute'>;
}

/**
 * Lets AutoTrackVisit run without analytics: a missing service is replaced by an object whose
 * calls do nothing.
 */
const silentVisits: VisibilityAnalytics = {
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

/**
 * Swallows a rejected trace call, so that failed measuring does not surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;

/** The ids of the methods that cannot be used now, for the visit event. */
const unavailableIds = (state: GroupedPaymentState) =>
  GroupedPaymentStates.unavailablePaymentMethods(state).map((method) => method.id);

/** The open state of each group position's panel, kept across redraws and refreshes. */
export class ExpansionControllers {
  /**
   * Indexed like state.payments but only ever extended, so it can be longer than the groups: after
   * a refresh from three groups to two it still holds three panels.
   */
  readonly items: ExpandableController[] = [];

  /**
   * A closed panel for each new position; with nothing selected, the first group with a shown
   * method opens (one at most). Gives the number of positions.
   */
  update(state: GroupedPaymentState): number {
    while (this.items.length < state.payments.length) this.items.push(new ExpandableController(false));
    // Runs at each change of the payments, so with nothing selected a refresh opens the first
    // panel again even if the shopper had closed it.
    if (state.selectedPaymentId === undefined) {
      const first = state.payments.findIndex((group) => group.hasAnyVisiblePayment);
      // The loop above has already made a panel for every index, so the lookup cannot miss.
      if (first >= 0) this.items[first]!.expanded = true;
    }
    // The array is changed in place, which React does not notice; the caller stores this number in
    // state, so that growth, such as 0 to 2 on the first load, causes a redraw.
    return this.items.length;
  }
}

/** The payment-method picker: groups of methods, the selected one used by the bottom button. */
export function GroupedPaymentScreen({ services }: { readonly services: GroupedPaymentServices }) {
  const cubit = useCubit(GroupedPaymentCubit);
  const state = useCubitState(cubit);
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const isEnglish = LocaleHelper.useIsEnglish();
  // The initializer form makes one tracker for the life of the screen, so initTracker below
  // reaches the same instance that the click handlers use.
  const [tracker] = useState(() => new PaymentTracker(PAYMENT_PICKER_PAGE_VERSION, true));
  // One per group position, never removed: a panel keeps its open state across refreshes.
  const [controllers] = useState(() => new ExpansionControllers());
  const [, setControllerCount] = useState(0);
  // A ref, as nothing drawn depends on it; it is read when the screen closes, also on leaving
  // without a method.
  const walletActionFinished = useRef(false);
  const onStack = useIsMounted();
  const closeOwnRoute = useCloseOwnRoute();

  // Calls are sent without waiting, and optional chaining skips the whole chain, catch included,
  // when performance is missing.
  const trace = {
    start: (name: string, attributes?: Record<string, string>) =>
      void services.performance
        ?.startTrace(name, attributes === undefined ? undefined : { additionalAttribute: attributes })
        .catch(ignore),
    stop: (name: string) => void services.performance?.stopTrace(name).catch(ignore),
    set: (name: string, key: string, value: string) =>
      void services.performance?.setAttribute(name, key, value).catch(ignore),
  };
  const sendVisit = (current: GroupedPaymentState) =>
    services.analytics?.trackEvent(
      VIEW_PAYMENT_METHOD_PAGE_LOADED,
      new ViewPaymentMethodPageProperties({
        arrayUnavailablePaymentMethod: unavailableIds(current),
      }).toJson() as Record<string, unknown>,
    );

  const updateControllers = (current: GroupedPaymentState) => {
    setControllerCount(controllers.update(current));
  };

  // Compares by identity: a successful load puts a new array in the state, while a failed one
  // leaves the old array and so touches no panel.
  useCubitListener(
    cubit,
    (_, current) => updateControllers(current),
    (previous, current) => previous.payments !== current.payments,
  );
  // A failed load ends this trace too, since fetchData clears isLoading after an error answer as
  // well.
  useCubitListener(
    cubit,
    () => trace.stop(Traces.firstLoaded),
    (previous, current) => previous.isLoading && !current.isLoading,
  );
  useCubitListener(
    cubit,
    (_, current) => {
      // The attributes go first, because they have to be set while the trace is still running.
      trace.set(Traces.fullyLoaded, 'ovo', String(current.isFetchOvoBalance));
      trace.set(Traces.fullyLoaded, 'dodevoda', String(current.isFetchPavoWalletBalance));
      trace.stop(Traces.fullyLoaded);
    },
    (previous, current) => !previous.isFullyLoaded && current.isFullyLoaded,
  );

  // The services come in a new object at each build of the route.
  const startVisitAndTraces = useEffectEvent(() => {
    if (services.tracker !== undefined) tracker.initTracker(services.tracker);
    // The first visit is sent here, which is why AutoTrackVisit is given skipFirstTrackVisit;
    // otherwise the page view would go out twice. It precedes the load, so it reports from the
    // initial state.
    sendVisit(cubit.state);
    trace.start(Traces.firstLoaded);
    trace.start(Traces.fullyLoaded, { ovo: 'false', dodevoda: 'false' });
  });
  // The traces start before fetchData, because that call runs at once up to its first await and
  // its beginning would otherwise go unmeasured.
  useStartOnce(() => {
    startVisitAndTraces();
    void cubit.fetchData();
  }, [cubit]);

  // The rows' flows await pages pushed over the picker (the OVO phone form), whose results come
  // while the picker is still hidden: "shown" is whether it is still on the stack.
  const context: PaymentViewContext = { navigator, isEnglish, snackBar, isMounted: onStack };
  const busy = GroupedPaymentStates.isBusy(state);

  // Its own route, whatever a link opened over the picker meanwhile (a pop would close that page).
  const close = (result?: GroupedPaymentResult) => closeOwnRoute(result);

  const onChange = (id: string) => {
    // set must come first: the lines below read the new selection from cubit.state, because the
    // state of this render still holds the old one.
    cubit.set(id);
    tracker.trackClickPaymentMethod(id);
    const selected = GroupedPaymentStates.selectedPayment(cubit.state);
    if (selected === undefined) return;
    services.analytics?.trackEvent(
      USE_PAYMENT_METHOD,
      new UsePaymentMethodProperties({
        paymentMethod: selected.id,
        isPaymentMethodActive: selected.paymentInfo.isActive,
        errorMessage: selected.errorMessage ?? '',
      }).toJson() as Record<string, unknown>,
    );
    // A method taken from selectedPayment is disposed by the function that asked for it, once its
    // fields have been read.
    selected.dispose();
  };

  const onFinishAction = (id: string) => {
    if (id !== 'payment-pavo-wallet') return;
    // Set even when the selection below is refused, as it records the finished wallet flow and not
    // the choice; it goes out with the result.
    walletActionFinished.current = true;
    cubit.selectPaymentIfPossible(id);
  };

  // Confirms, submits and closes, checking after each await that the picker is still on the stack.
  // The method is held from the start and ends either in dispose, when the flow stops, or in the
  // result, when it succeeds; a new exit has to do one of the two.
  const savePayment = async () => {
    const method = GroupedPaymentStates.selectedPayment(cubit.state);
    // undefined means that there is nothing to confirm, and the sheet is skipped.
    const confirmation = method?.confirmationTextHtml(isEnglish);
    let goOn = true;
    if (method !== undefined && confirmation !== undefined) {
      const answer = await showConfirmationBottomSheet<boolean>(navigator, {
        title: texts.confirmation,
        message: confirmation,
        confirmLabel: texts.continueText,
        onConfirm: (sheet) => sheet.dismiss(true),
        showCancel: true,
      });
      // Only an explicit true goes on; closing the sheet in another way counts as cancel.
      goOn = answer === true;
    }
    if (!onStack() || !goOn || method === undefined) {
      method?.dispose();
      return;
    }
    // Comes after the confirmation, so a cancelled sheet is not counted as a submit and starts no
    // trace.
    tracker.trackClickSubmitButton(method.id);
    trace.start(Traces.applied, { PaymentMethod: method.id });
    trace.start(Traces.checkoutLoaded, { PaymentMethod: method.id });
    // submit looks up the selection again and leaves any message in the state, so on false there
    // is only the method to release here.
    const ok = await cubit.submit();
    if (!onStack() || !ok) {
      method.dispose();
      return;
    }
    services.analytics?.trackEvent(
      APPLY_PAYMENT_METHOD,
      new ApplyPaymentMethodProperties({
        paymentMethod: method.id,
        errorMessage: cubit.state.errorMessage,
      }).toJson() as Record<string, unknown>,
    );
    trace.stop(Traces.applied);
    // The method is not disposed on this path, because it leaves with the result.
    close(new GroupedPaymentResult(method, walletActionFinished.current));
  };

  return (
    <VDPopScope
      onBack={() => tracker.trackClickBack()}
      onPop={() => {
        // While isBusy holds, the pop is ignored; the live cubit.state is read and not the one of
        // the last render. The result has no method but still carries the flag, so a finished
        // wallet flow is reported even when nothing was picked.
        if (!GroupedPaymentStates.isBusy(cubit.state))
          close(new GroupedPaymentResult(undefined, walletActionFinished.current));
      }}
    >
      <AutoTrackVisit
        page={PAYMENT_METHOD_PAGE}
        analytics={services.analytics ?? silentVisits}
        skipFirstTrackVisit
        onVisit={() => sendVisit(cubit.state)}
      >
        <div className={styles.screen} data-testid="grouped_payment_screen" data-busy={busy}>
          <VDNavBar
            titleText={texts.paymentMethodTitle}
            menus={[
              descriptor(
                <VDNavBarActionIcon
                  // The icon is drawn white: it takes the bar's and the link's colours as a tint.
                  icon={
                    <VDImage assetPath={reloadIcon} width={24} height={24} color={VDColors.grey900} alt="" />
                  }
                  label={texts.refresh}
                  onTap={() => void cubit.refresh()}
                  viewKey="checkout-payment_method_refresh_button"
                />,
                'refresh',
              ),
            ]}
          />
          <GroupedPaymentBody
            state={state}
            texts={texts}
            controllers={controllers.items}
            context={context}
            onRefresh={() => cubit.refresh()}
            onChange={state.isSubmitting ? undefined : onChange}
            onFinishAction={onFinishAction}
            onEmptyBack={() => close()}
            onUse={() => void savePayment()}
          />
        </div>
      </AutoTrackVisit>
    </VDPopScope>
  );
}

/**
 * Chooses one of four views, and the order of the checks matters: error first, then empty after a
 * finished load, then placeholders during a load, then the groups. The placeholders and the groups
 * come with the footer button; the error and empty views replace it.
 */
function GroupedPaymentBody({
  state,
  texts,
  controllers,
  context,
  onRefresh,
  onChange,
  onFinishAction,
  onEmptyBack,
  onUse,
}: {
  state: GroupedPaymentState;
  texts: CheckoutLocale;
  controllers: readonly ExpandableController[];
  context: PaymentViewContext;
  onRefresh: () => Promise<void>;
  /**
   * undefined during a submit, so that a row cannot change the selection while it is being saved.
   */
  onChange: ((id: string) => void) | undefined;
  onFinishAction: (id: string) => void;
  onEmptyBack: () => void;
  onUse: () => void;
}) {
  if (GroupedPaymentStates.isError(state))
    return descriptor(
      <div className={styles.center}>
        <VDErrorView
          viewKey="grouped_payment_error"
          image={<VDImage url={errorPicture} width={160} height={120} alt="" />}
          title={texts.groupedPaymentErrorTitle1}
          message={texts.groupedPaymentErrorContent1}
          buttonText={texts.refresh}
          buttonIcon={
            <VDImage assetPath={reloadIcon} width={16} height={16} color={VDColors.green600} alt="" />
          }
          onButtonTap={() => void onRefresh()}
        />
      </div>,
      'error-view-general',
    );
  // The isLoading test keeps the placeholders up during a load; without it the empty view would
  // show before the first answer.
  if (state.payments.length === 0 && !state.isLoading)
    return descriptor(
      <div className={styles.center}>
        <VDErrorView
          viewKey="grouped_payment_empty"
          image={<VDImage url={errorPicture} width={160} height={120} alt="" />}
          title={texts.groupedPaymentErrorTitle2}
          message={texts.groupedPaymentErrorContent2}
          buttonText={texts.groupedPaymentErrorActionText2}
          isButton
          onButtonTap={onEmptyBack}
        />
      </div>,
      'error-view-empty-payment',
    );
  const busy = GroupedPaymentStates.isBusy(state);
  let list: ReactNode;
  if (state.payments.length === 0) list = <GroupedPaymentPlaceholderGroups count={PLACEHOLDER_GROUPS} />;
  else
    list = state.payments.map((group, index) => {
      // Panels are added by a listener on the payments, so a render can see a new group before its
      // panel exists; the group is left out until the next redraw.
      const controller = controllers[index];
      if (controller === undefined) return null;
      // The key joins position and group id, so a different group at the same index is mounted
      // afresh; virtual_account at index 1 has the key 1:virtual_account.
      return (
        <div key={`${index}:${group.info.groupId ?? ''}`}>
          {index > 0 && <hr className={styles.divider} />}
          {group.render({
            context,
            controller,
            isLoading: state.isLoading,
            onFinishAction,
            onChange,
            selectedId: state.selectedPaymentId,
          })}
        </div>
      );
    });
  // The button needs a selected id to be enabled; when busy it shows loading and loses its
  // handler, so a second tap cannot start another savePayment.
  return (
    <>
      <div className={styles.body}>
        <RefreshIndicator onRefresh={onRefresh}>
          <div className={styles.list} data-vd-list="vertical" data-testid="grouped_payment_list">
            {list}
          </div>
        </RefreshIndicator>
      </div>
      <footer className={styles.footer}>
        <VDButton
          label={texts.choosePaymentMethod}
          expanded
          enabled={state.selectedPaymentId !== undefined}
          loading={busy}
          onPressed={state.selectedPaymentId !== undefined && !busy ? onUse : undefined}
          viewKey="checkout-select_payment_btn"
        />
      </footer>
    </>
  );
}

/** The screen's services from the locator; the state holder's come with its provider. */
export function groupedPaymentServices(locator: ServiceLocator): GroupedPaymentServices {
  // Analytics and performance become undefined when they are not registered, and the screen then
  // skips those calls.
  return {
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr(locator, VDAnalytics, undefined),
    performance: registeredOr(locator, VDPerformanceManager, undefined),
  };
}

/**
 * The look-ups happen when the provider creates the state holder, so the use cases have to be
 * registered by then.
 */
export function groupedPaymentCubitDependencies(
  locator: ServiceLocator,
  texts: CheckoutLocale,
  checkoutTotal: CheckoutTotal | undefined,
  isSelfPickup: boolean,
): GroupedPaymentCubitDependencies {
  return {
    toggleClient: locator.call(ToggleClient),
    texts,
    checkoutTotal,
    isSelfPickup,
    getPaymentInfoGroup: locator.call(GetPaymentInfoGroupUseCase),
    paymentMethods: locator.call(PaymentMethodUseCase),
    cardTokens: locator.call(SaveDeleteCardTokenUseCase),
    getUser: locator.call(GetUserUseCase),
    crashHandler: registeredOr<Pick<CrashHandler, 'logError'>>(locator, CrashHandler, {
      // Without a registered crash handler a failed card token goes unlogged, and submit still
      // returns false as usual.
      logError: () => Promise.resolve(),
    }),
    // The family wallet's and OVO's kinds, with their flows' services.
    asPaymentMethodGroup: withWalletKinds(paymentWalletServices(locator)),
  };
}

/** The holder needs the texts of the view's language, so it is made inside the locale's reach. */
function GroupedPaymentProvider({
  locator,
  checkoutTotal,
  isSelfPickup,
  children,
}: {
  locator: ServiceLocator;
  checkoutTotal: CheckoutTotal | undefined;
  isSelfPickup: boolean;
  children: ReactNode;
}) {
  // useVDLocale is a hook, so it is called in the component body; create is a plain callback that
  // captures the result.
  const texts = useVDLocale(CheckoutLocale);
  return (
    <CubitProvider
      type={GroupedPaymentCubit}
      create={() =>
        new GroupedPaymentCubit(groupedPaymentCubitDependencies(locator, texts, checkoutTotal, isSelfPickup))
      }
    >
      {children}
    </CubitProvider>
  );
}

/** The screen under the provider of its state holder, made on its first look-up. */
GroupedPaymentScreen.create = (
  locator: ServiceLocator,
  args: { readonly checkoutTotal: CheckoutTotal | undefined; readonly isSelfPickup: boolean },
): ReactNode => (
  <GroupedPaymentProvider
    locator={locator}
    checkoutTotal={args.checkoutTotal}
    isSelfPickup={args.isSelfPickup}
  >
    <GroupedPaymentScreen services={groupedPaymentServices(locator)} />
  </GroupedPaymentProvider>
);

/**
 * What the route awaits before the first render: the layers the composition root hands over;
 * until it does, the services themselves. Without the checkout layer the picker cannot work
 * (the load fails and offers a retry); without the tracker it sends no internal events.
 */
export function whenPaymentServicesReady(locator: ServiceLocator): Promise<void> {
  // A registered PaymentScreenLayers serves as the loader; otherwise layers is undefined and
  // readiness rests on the services checked below.
  return whenScreenServicesReady({
    layers: locator.isRegistered(PaymentScreenLayers)
      ? () => locator.call(PaymentScreenLayers)(locator)
      : undefined,
    // A function, so the locator is read whenever the check is made and not just once here; both
    // use cases must be present for it to hold.
    required: () =>
      locator.isRegistered(GetPaymentInfoGroupUseCase) && locator.isRegistered(SaveDeleteCardTokenUseCase),
    missing: 'The checkout layer did not arrive',
  });
}
