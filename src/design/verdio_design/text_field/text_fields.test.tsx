/*
 * Covers both generations of the text field and the wrapper that drops the keyboard. Colour rules
 * are checked as tables against the pure functions, and the rendered fields then show that typing,
 * focus and type reach those rules. Input is simulated with change events, which carry the whole
 * new value and do not move the focus, so tests that need focus ask for it themselves. Ownership
 * of controllers and focus nodes is checked by watching who gets disposed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VDColors } from '../theme';
import { TextEditingController } from '../text/text_controller';
import { AutoDismissKeyboard } from './auto_dismiss_keyboard';
import { FocusNode } from './focus_node';
import { legacyCounterColor, VDTextField } from './vd_text_field';
import {
  textFieldBorderColor,
  textFieldHelperColor,
  textFieldLabelColor,
  VDTextFieldV2,
  VDTextFieldV2Type as T,
} from './vd_text_field_v2';

const { green600, grey300, grey100, red500, red600, grey500, grey700, legacyRed } = VDColors;

describe('VDTextFieldV2 looks', () => {
  // Focus overrides the type except for readOnly: a focused error field looks like a focused
  // enabled one, while a focused readOnly field keeps its resting colours.
  it.each([
    // type, focused, has text → border, label, counter and supporting text
    [T.enabled, false, false, grey300, grey500, grey500],
    [T.enabled, false, true, grey300, grey700, grey500],
    [T.enabled, true, true, green600, green600, grey500],
    [T.readOnly, false, true, grey300, grey700, grey500],
    [T.readOnly, true, false, grey300, grey500, grey500],
    [T.disabled, false, false, grey100, grey500, grey300],
    [T.disabled, false, true, grey100, grey300, grey300],
    [T.error, false, false, red500, grey500, red600],
    [T.error, false, true, red500, red600, red600],
    [T.error, true, true, green600, green600, grey500],
  ])('%s, focused %s, text %s', (type, focused, hasText, border, label, helper) => {
    expect([
      textFieldBorderColor(type, focused),
      textFieldLabelColor(type, focused, hasText),
      textFieldHelperColor(type, focused),
    ]).toEqual([border, label, helper]);
  });
});

describe('VDTextFieldV2', () => {
  it('counts code units against the maximum and cuts input at it', () => {
    const onChanged = vi.fn();
    render(<VDTextFieldV2.simple viewKey="note" label="Catatan" maxLength={5} onChanged={onChanged} />);
    const input = screen.getByRole('textbox');
    expect(screen.getByTestId('counter').textContent).toBe('0/5');
    fireEvent.change(input, { target: { value: 'Sayur' } });
    // The 11 units of 'Sayur segar' are cut to the first 5, and the callback receives the cut
    // text, not what was typed.
    fireEvent.change(input, { target: { value: 'Sayur segar' } });
    expect(screen.getByTestId('counter').textContent).toBe('5/5');
    expect(onChanged).toHaveBeenLastCalledWith('Sayur');
    // The tomato is one visible character but a surrogate pair, so it counts as 2.
    fireEvent.change(input, { target: { value: '🍅' } });
    expect(screen.getByTestId('counter').textContent).toBe('2/5');
  });

  it('floats the label on focus or text and colours the parts by focus', () => {
    render(
      <VDTextFieldV2.simple viewKey="f" label="Nama" maxLength={20} supportingText="Wajib" type={T.error} />,
    );
    // A function, so each check queries the document as it is at that moment.
    const label = () => document.querySelector('[data-floating]')!;
    const input = screen.getByRole('textbox');
    expect(label().getAttribute('data-floating')).toBe('false');
    expect(screen.getByText('Wajib')).toHaveStyle({ color: red600 });
    // The focus node listens with native event listeners, outside React's own handlers, so act is
    // needed to flush the re-render before the next check.
    act(() => input.focus());
    expect(label().getAttribute('data-floating')).toBe('true');
    expect(screen.getByTestId('f-box')).toHaveStyle({ borderColor: green600 });
    expect(screen.getByText('Wajib')).toHaveStyle({ color: grey500 });
    act(() => input.blur());
    // The field is blurred here, so only the text keeps the label up, and the error red returns to
    // the counter.
    fireEvent.change(input, { target: { value: 'Ani' } });
    expect(label().getAttribute('data-floating')).toBe('true');
    expect(screen.getByTestId('counter')).toHaveStyle({ color: red600 });
  });

  it('draws disabled as a look: read-only, aria-disabled, no pointer events, no focus by tab', () => {
    render(<VDTextFieldV2.simple viewKey="f" initialText="Budi" type={T.disabled} placeholder="Nama" />);
    const input = screen.getByRole('textbox');
    // The native disabled attribute is absent on purpose of this check; the state is made up of
    // readonly, aria-disabled, a negative tabindex and the wrapper's pointer-events.
    expect(input).not.toBeDisabled();
    expect(input).toHaveAttribute('readonly');
    expect(input).toHaveAttribute('aria-disabled', 'true');
    expect(input).toHaveAttribute('tabindex', '-1');
    expect(input).toHaveValue('Budi');
    expect(screen.getByTestId('f')).toHaveStyle({ pointerEvents: 'none' });
  });

  it('shows the placeholder only without a label, and submits with the action key', () => {
    const onSubmitted = vi.fn();
    const { rerender } = render(<VDTextFieldV2.simple placeholder="Cari" onSubmitted={onSubmitted} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', 'Cari');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'apel' } });
    // On a single-line field Enter submits, and the callback gets the controller's current text.
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('apel');
    rerender(<VDTextFieldV2.simple placeholder="Cari" label="Produk" />);
    expect(screen.getByRole('textbox')).not.toHaveAttribute('placeholder');
  });

  it('disposes only the controller and focus node it made, even when a later render passes others', () => {
    // Spying on the prototype catches instances the field makes internally. The real dispose still
    // runs, and mock.contexts records the object each call was made on.
    const own = vi.spyOn(TextEditingController.prototype, 'dispose');
    const ownNode = vi.spyOn(FocusNode.prototype, 'dispose');
    const callerController = new TextEditingController('x');
    const callerNode = new FocusNode();
    const { rerender, unmount } = render(<VDTextFieldV2.simple label="A" />);
    // The field made its own pair in the first render, so the pair passed now is not taken up and
    // must survive the unmount.
    rerender(<VDTextFieldV2.simple label="A" controller={callerController} focusNode={callerNode} />);
    unmount();
    expect(own.mock.contexts).toHaveLength(1);
    expect(own.mock.contexts[0]).not.toBe(callerController);
    expect(ownNode.mock.contexts).toHaveLength(1);
    expect(ownNode.mock.contexts[0]).not.toBe(callerNode);

    // Clears the recorded calls for the reverse case: the caller's pair comes first and is dropped
    // later, so the field owns nothing and disposes nothing.
    own.mockClear();
    ownNode.mockClear();
    const second = render(<VDTextFieldV2.simple controller={callerController} focusNode={callerNode} />);
    second.rerender(<VDTextFieldV2.simple />);
    second.unmount();
    expect(own).not.toHaveBeenCalled();
    expect(ownNode).not.toHaveBeenCalled();
    // Puts the real prototype methods back, since the spies would otherwise stay for later tests
    // in this run.
    own.mockRestore();
    ownNode.mockRestore();
  });
});

describe('VDTextField', () => {
  // With a maximum of 150 and a minimum of 3, lengths 1 and 2 are red, 3 to 149 grey and 150 red
  // again. Length 0 is grey, so an untouched field does not look wrong. An error makes any length
  // red, as the last row shows with 10.
  it.each([
    [0, false, '#8D8D8D'],
    [1, false, legacyRed],
    [2, false, legacyRed],
    [3, false, '#8D8D8D'],
    [149, false, '#8D8D8D'],
    [150, false, legacyRed],
    [10, true, legacyRed],
  ])('counter colour for length %i (error %s)', (length, hasError, color) => {
    expect(legacyCounterColor(length, 150, 3, hasError)).toBe(color);
  });

  it('follows the text in its counter and border, tells the caller, and caps at 150', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<VDTextField controller={controller} title="Saran produk" onChanged={onChanged} />);
    // The bordered box has no test id, so it is reached as the textarea's parent.
    const box = () => screen.getByRole('textbox').parentElement!;
    expect(box()).toHaveStyle({ borderColor: '#CCCCCC' });
    // The change event gives no focus, so the darker border comes from the text alone.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'ab' } });
    expect(box()).toHaveStyle({ borderColor: '#999999' });
    expect(screen.getByTestId('counter')).toHaveTextContent('2/150');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'x'.repeat(200) } });
    expect(screen.getByTestId('counter')).toHaveTextContent('150/150');
    expect(controller.text).toHaveLength(150);
    // One call per change, each with the text after the cut: 200 typed characters arrive as 150.
    expect(onChanged.mock.calls.map(([text]) => (text as string).length)).toEqual([2, 150]);
  });
});

describe('AutoDismissKeyboard', () => {
  it('takes the focus from an input inside when the shopper touches anywhere inside', () => {
    render(
      <AutoDismissKeyboard>
        <input aria-label="catatan" />
        <p>elsewhere</p>
      </AutoDismissKeyboard>,
    );
    const input = screen.getByLabelText('catatan');
    input.focus();
    // The touch lands on a sibling of the input. A dispatched pointer event does not move the
    // focus by itself, so the wrapper's handler must have blurred the input.
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    expect(document.activeElement).not.toBe(input);
  });
});
