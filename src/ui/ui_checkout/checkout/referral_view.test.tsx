/*
 * Drives the referral widget through its states and checks the field, the line under it and the
 * button. A helper renders it with a real text controller and spied callbacks, and can render it
 * again with another state on the same controller. The later tests depend on that: they step
 * through apply, loading, applied and deleted to see what happens to the focus and the text on
 * each change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReferralClaimCoinsNotCombinablePayload } from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import { TextEditingController } from 'verdio_design';
import {
  CheckoutReductionSectionState,
  CheckoutReferralState,
  ReferralTextFieldState,
  type CheckoutReferralStateInit,
} from '../shared/checkout/state/checkout_section_states';
import { CheckoutReferralWidget } from './referral_view';

const id = new CheckoutLocale('id');
/**
 * Both languages are given, and the widget is rendered with isEnglish false, so the Indonesian
 * text is the one expected.
 */
const notCombinable = ReferralClaimCoinsNotCombinablePayload.fromJson({
  not_combinable_message: {
    id: 'Kode referral tidak bisa digabung dengan kode LeafCoins',
    en: "A referral code can't be combined with your LeafCoins code",
  },
});

/**
 * The typed text goes straight into the controller, as if it had been there before the widget was
 * first drawn.
 */
function referralOf(init: CheckoutReferralStateInit, typed = '') {
  const controller = new TextEditingController(typed);
  const onApply = vi.fn();
  const onDelete = vi.fn();
  // Builds the whole state from its argument and carries nothing over from the previous one.
  // show({}) therefore drops an applied code, an error and the loading flag together.
  const view = (next: CheckoutReferralStateInit) => (
    <CheckoutReferralWidget
      reductionSectionState={
        new CheckoutReductionSectionState({
          referralState: new CheckoutReferralState({ isSectionShown: true, ...next }),
        })
      }
      texts={id}
      isEnglish={false}
      onApplyReferralCode={onApply}
      onDeleteReferralCode={onDelete}
      referralController={controller}
    />
  );
  const rendered = render(view(init));
  return {
    controller,
    onApply,
    onDelete,
    // Rerendering keeps the mounted component, and with it the refs that remember the focus and
    // the last values seen.
    show: (next: CheckoutReferralStateInit) => rendered.rerender(view(next)),
  };
}

const field = () => screen.getByTestId<HTMLInputElement>('referral_text_field');
/**
 * Found by its element id, because its test id changes to referral_success_message when the tone
 * is success.
 */
const message = () => screen.getByText((_, element) => element?.id === 'referral_message');
/**
 * Uses queryBy because the button is absent while loading, which must give null instead of
 * throwing.
 */
const button = () => screen.queryByTestId('referral_btn');
const checkIcon = () => field().parentElement?.querySelector('svg');

describe('the referral view', () => {
  // The columns are the case name, the state, the field's state, the message, its tone, the
  // button's label and whether the check icon shows. A null label means the loading dots stand in
  // the button's place.
  it.each<
    [string, CheckoutReferralStateInit, ReferralTextFieldState, string, string, string | null, boolean]
  >([
    [
      'empty',
      {},
      ReferralTextFieldState.enabled,
      'Dapatkan diskon tambahan dengan pakai kode referral',
      'muted',
      'Pakai',
      false,
    ],
    [
      'applying',
      { isLoading: true },
      ReferralTextFieldState.disabledDueToLoading,
      'Dapatkan diskon tambahan dengan pakai kode referral',
      'muted',
      null,
      false,
    ],
    [
      'applied',
      { appliedCode: 'BUDI5K2' },
      ReferralTextFieldState.disabledDueToAppliedReferralCode,
      'Hore! Kamu dapat diskon dari kode referral',
      'success',
      'Hapus',
      true,
    ],
    [
      'applied, its delete refused',
      { appliedCode: 'BUDI5K2', errorMessage: 'Kode referral gagal dihapus' },
      ReferralTextFieldState.disabledDueToAppliedReferralCode,
      'Kode referral gagal dihapus',
      'error',
      'Hapus',
      false,
    ],
    // The failed apply shows its reason, not the invitation, and leaves the field open.
    [
      'its apply refused',
      { errorMessage: 'Kode referral tidak ditemukan' },
      ReferralTextFieldState.enabled,
      'Kode referral tidak ditemukan',
      'error',
      'Pakai',
      false,
    ],
    [
      'coins claimed, not combinable',
      {
        hasClaimedCoins: true,
        combinableWithClaimCoins: false,
        referralClaimCoinsNotCombinablePayload: notCombinable,
      },
      ReferralTextFieldState.disabledDueToHasClaimedCoins,
      'Kode referral tidak bisa digabung dengan kode LeafCoins',
      'muted',
      'Pakai',
      false,
    ],
    [
      'coins claimed, combinable',
      { hasClaimedCoins: true, combinableWithClaimCoins: true },
      ReferralTextFieldState.enabled,
      'Dapatkan diskon tambahan dengan pakai kode referral',
      'muted',
      'Pakai',
      false,
    ],
  ])('%s', (_case, init, fieldState, text, tone, title, check) => {
    // The same text is typed in every case. With 'BUDI5K2' already applied at the first render the
    // field still shows 'RINA8K2', because the widget copies the applied code only when it changes
    // later.
    referralOf(init, 'RINA8K2');
    expect(field().parentElement?.dataset['state']).toBe(fieldState);
    // Locked rather than disabled, so that the field keeps the focus through an apply.
    expect(field().readOnly).toBe(fieldState !== ReferralTextFieldState.enabled);
    // The attribute is left out, not set to "false", when the field is editable, so the test
    // compares with 'true'.
    expect(field().getAttribute('aria-disabled') === 'true').toBe(
      fieldState !== ReferralTextFieldState.enabled,
    );
    expect(field().value).toBe('RINA8K2');
    expect(message().textContent).toBe(text);
    // The class name comes from a CSS module, so the tone is searched for within it instead of
    // being compared whole.
    expect(message().className).toMatch(new RegExp(tone));
    expect(button()?.textContent ?? null).toBe(title);
    expect(screen.queryByTestId('referral_loading') !== null).toBe(title === null);
    // The loose comparison covers both null and undefined, either of which the optional chaining
    // can give when there is no icon.
    expect(checkIcon() != null).toBe(check);
  });

  it('applies the typed code, deletes an applied one, and does nothing while coins lock it', () => {
    const { onApply, onDelete, show } = referralOf({});
    fireEvent.change(field(), { target: { value: 'SARI7Q4' } });
    // The button sends the controller's text, which the change event has just updated.
    fireEvent.click(button()!);
    expect(onApply).toHaveBeenLastCalledWith('SARI7Q4');
    // Enter takes a separate path that sends the input's own value, hence the second call.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onApply).toHaveBeenCalledTimes(2);

    show({ appliedCode: 'SARI7Q4' });
    // The locked field sends nothing again.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onApply).toHaveBeenCalledTimes(2);
    fireEvent.click(button()!);
    expect(onDelete).toHaveBeenCalledTimes(1);

    // This state has no applied code, so the tap would apply one. The button is marked
    // aria-disabled but not disabled, so the click reaches its handler, which returns early; both
    // counts stay as they were.
    show({ hasClaimedCoins: true, combinableWithClaimCoins: false });
    fireEvent.click(button()!);
    expect(onApply).toHaveBeenCalledTimes(2);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus in the field through an apply, and gives it back to the button the loading dots replaced', () => {
    const { show } = referralOf({}, 'BUDI5K2');
    field().focus();
    // The field turns read-only here and keeps the focus; the applied code then fills it without
    // redrawing the element.
    act(() => show({ isLoading: true }));
    act(() => show({ appliedCode: 'BUDI5K2' }));
    expect(document.activeElement).toBe(field());

    // fireEvent.click doesn't move the focus as a real click does, and the handler notes whether
    // the button has it, so it is focused by hand first.
    button()!.focus();
    fireEvent.click(button()!);
    act(() => show({ appliedCode: 'BUDI5K2', isLoading: true }));
    expect(button()).toBeNull();
    // The end of loading brings the button back. The focus had fallen to the body, so the widget
    // returns it to the button.
    act(() => show({}));
    expect(document.activeElement).toBe(button());
  });

  it('follows the applied code: filled when one comes, emptied when it goes, kept when none came', () => {
    const { controller, show } = referralOf({}, 'budi5k2');
    // Loading alone doesn't change the applied code, so the lower-case text stays until the code
    // arrives in capitals.
    show({ isLoading: true });
    expect(field().value).toBe('budi5k2');
    act(() => show({ appliedCode: 'BUDI5K2' }));
    expect(field().value).toBe('BUDI5K2');
    act(() => show({}));
    expect(field().value).toBe('');
    // The field is a view of the controller, and the button sends the controller's text, so both
    // must be empty.
    expect(controller.text).toBe('');
  });
});
