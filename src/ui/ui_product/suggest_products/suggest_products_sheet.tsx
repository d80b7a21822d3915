/*
 * Shows a form for typing product names and sends them through a cubit. Each keystroke goes from
 * the text field into React state; every render validates that text and derives the field's error,
 * the clear button and whether sending is allowed. A send hands the text to the cubit, whose
 * loading flag and error message come back as cubit state and redraw the button and the alert. The
 * typed text lives in two places, the field's controller and the React state, and both have to
 * change together. The component takes its cubit from the provider around it, which the create
 * function supplies.
 */
import { useState, type ReactNode } from 'react';
import { SuggestProductsUseCase } from 'domain_product';
import { GetUserUseCase } from 'domain_user';
import { SuggestProductsArgs } from 'entity_product';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted, useReleaseOnLeave } from 'safe_state';
import { descriptor, generalErrorOf } from 'ui_common';
import {
  TextEditingController,
  TextStyling,
  VDButton,
  VDColors,
  VDImage,
  VDText,
  VDTextField,
  VDTickerOld,
  VDTickerOldAction,
  VDTickerOldType,
  modalCloseControl,
  useCloseOwnRoute,
} from 'verdio_design';

import type { ServiceLocator } from 'verdio_service_locator';
import clearIcon from './assets/ic_clear.svg';
import closeIcon from './assets/ic_close.svg';
import { SuggestProductsCubit } from './suggest_products_cubit';
import { SUGGESTION_MAX_LENGTH, SUGGESTION_MIN_LENGTH, validateSuggestion } from './suggest_products_logic';

/**
 * The title's value is also the heading's DOM id, which aria-labelledby on the dialog points to,
 * so it has to stay unique within the page. The other values serve only as test ids or view keys.
 */
export const SUGGEST_KEYS = {
  close: 'suggest_product-close-sheet',
  title: 'suggest_product-title-sheet',
  field: 'suggest_product-text_field-sheet',
  clear: 'suggest_product-clear_text-sheet',
  send: 'suggest_product-send_button-sheet',
  error: 'suggest_product-error-sheet',
} as const;

export interface SuggestProductsSheetProps {
  /** Closes the sheet with its result (true once stored); its own route's close unless given. */
  readonly dismiss?: (result?: boolean) => void;
}

/**
 * The shopper's wish list for the store: names separated by commas, sent once they are at
 * least three printable ASCII characters. A failed send keeps the sheet and its text.
 */
export function SuggestProductsSheet({ dismiss }: SuggestProductsSheetProps) {
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  const closeOwnRoute = useCloseOwnRoute();
  const cubit = useCubit(SuggestProductsCubit);
  const state = useCubitState(cubit);
  // The initialiser function runs on the first render only, so one controller serves the sheet
  // throughout. Passing a new controller directly would construct another on every render.
  const [controller] = useState(() => new TextEditingController());
  // The copy of the field's text that validation, the clear button and send read; the controller
  // is never read here.
  const [text, setText] = useState('');
  // The field's controller goes with the sheet, not while a page over it hides it.
  useReleaseOnLeave(controller, (held) => held.dispose());
  // Sending is asynchronous, so the sheet may already be gone when the answer arrives; send asks
  // this after its await, before closing anything.
  const isMounted = useIsMounted();

  // A given dismiss replaces the route's close entirely. The result is undefined when the shopper
  // uses the close button and true after a stored suggestion, so a caller can tell the two apart.
  const close = (result?: boolean) => (dismiss === undefined ? closeOwnRoute(result) : dismiss(result));
  // Derived on each render instead of being stored, so it cannot lag behind the text. For example,
  // "te" has no invalid character but is too short to send, "teh" can be sent, and "café" shows
  // the error and cannot be sent although it has four characters.
  const { hasInvalidCharacter, canSend } = validateSuggestion(text);

  const send = async () => {
    // Repeats the conditions the button is given, so a press that still gets through with
    // unsendable text or during a running send ends here without reaching the cubit.
    if (!canSend || state.isLoading) return;
    // No try is needed for a failing use case: the cubit catches it, puts the message in its state
    // and resolves to false. The text is the one from the render that created this function, so
    // typing during the send does not alter what is sent.
    const stored = await cubit.sendSuggestion(text);
    // Its own route, whatever a link opened over it meanwhile (a pop would close that page).
    if (stored && isMounted()) close(true);
  };

  const clear = () => {
    // The caret goes back to 0 along with the text, because the old offsets would point past the
    // end of an empty field.
    controller.update({ text: '', selection: { base: 0, extent: 0 } });
    // Resets the copy directly, so validation and the clear button follow without relying on the
    // field to report the controller's change.
    setText('');
  };

  return (
    <div
      data-testid="suggest_products_sheet"
      role="dialog"
      aria-labelledby={SUGGEST_KEYS.title}
      style={{ display: 'flex', flexDirection: 'column', background: VDColors.white, paddingBottom: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
        {descriptor(
          <button
            type="button"
            aria-label={texts.close}
            data-testid={SUGGEST_KEYS.close}
            {...modalCloseControl}
            onClick={() => close()}
            style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}
          >
            <VDImage url={closeIcon} width={24} height={24} alt="" />
          </button>,
          'close',
        )}
        <h2 id={SUGGEST_KEYS.title} data-testid={SUGGEST_KEYS.title} style={{ margin: 0 }}>
          <VDText text={texts.suggestProducts} textSize={18} styling={[TextStyling.bold]} />
        </h2>
      </div>
      <div role="separator" style={{ height: 1, background: VDColors.grey100 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 16px 0' }}>
        <VDTickerOld
          type={VDTickerOldType.announcement}
          message={texts.suggestProductsInfo}
          action={VDTickerOldAction.none}
          isFullWidth
        />
        <VDTextField
          controller={controller}
          onChanged={setText}
          title={texts.suggestProducts}
          hint={texts.suggestProductsPlaceholder}
          maxLength={SUGGESTION_MAX_LENGTH}
          minLength={SUGGESTION_MIN_LENGTH}
          maxLines={5}
          errorText={hasInvalidCharacter ? texts.invalidCharacter : null}
          viewKey={SUGGEST_KEYS.field}
          suffix={
            text === ''
              ? null
              : descriptor(
                  <button
                    type="button"
                    aria-label={common.delete}
                    data-testid={SUGGEST_KEYS.clear}
                    onClick={clear}
                    style={{
                      background: 'none',
                      border: 'none',
                      padding: 0,
                      cursor: 'pointer',
                      lineHeight: 0,
                    }}
                  >
                    <VDImage url={clearIcon} width={20} height={20} alt="" />
                  </button>,
                  'clear_text',
                )
          }
        />
        {descriptor(
          <VDButton
            label={texts.sendSuggestion}
            expanded
            enabled={canSend}
            loading={state.isLoading}
            viewKey={SUGGEST_KEYS.send}
            onPressed={() => void send()}
          />,
          'send_suggestion',
        )}
        {state.errorMessage !== undefined && state.errorMessage !== '' && (
          <p role="alert" data-testid={SUGGEST_KEYS.error} style={{ margin: 0 }}>
            <VDText text={state.errorMessage} textSize={12} color={VDColors.legacyRed} />
          </p>
        )}
      </div>
    </div>
  );
}

/** The sheet with its state holder, made from the locator's services when first needed. */
SuggestProductsSheet.create = (
  args: SuggestProductsArgs | undefined,
  locator: ServiceLocator,
  dismiss?: (result?: boolean) => void,
): ReactNode => (
  <CubitProvider
    type={SuggestProductsCubit}
    create={() =>
      new SuggestProductsCubit(
        locator.call(GetUserUseCase),
        locator.call(SuggestProductsUseCase),
        args,
        generalErrorOf(locator),
      )
    }
  >
    <SuggestProductsSheet dismiss={dismiss} />
  </CubitProvider>
);

/** The route's extra when it says where the sheet was opened; none otherwise. */
export const suggestArgsOf = (extra: unknown): SuggestProductsArgs | undefined =>
  extra instanceof SuggestProductsArgs ? extra : undefined;
