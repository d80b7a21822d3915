/*
 * Checks the quantity editor at two levels. The pure functions for flags, reduction, typed commits
 * and width run through tables of inputs and expected results, and the rendered VDQtyEditor is
 * then driven with clicks, typing, focus and blur. The rendered tests find the controls by test
 * ids the editor sets itself, such as add_to_cart-qty, and judge the outcome by the callbacks, the
 * controller's text and the aria attributes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../testing/render_screen';
import { TextEditingController } from '../text/text_controller';
import { VDSize } from '../theme';
import { commitTypedQty, qtyEditorFlags, qtyEditorWidth, reducedQty } from './qty_editor_logic';
import { VDQtyEditor } from './vd_qty_editor';

describe('quantity editor flags', () => {
  // At the limit (5 of 5) only plus goes off and the frame keeps its active look; a limit of 0
  // also greys the frame and brings the trash at qty 4. With allowZero the trash gives way to
  // minus, even at limit 0.
  it.each([
    // name, inputs, [showRemove, enableReduce, enabledAdd, activeLook]
    ['qty 1', { qty: 1, allowZero: false, enabled: true }, [true, false, true, true]],
    ['qty 2', { qty: 2, allowZero: false, enabled: true }, [false, true, true, true]],
    ['allowZero, qty 1', { qty: 1, allowZero: true, enabled: true }, [false, true, true, true]],
    ['at the limit', { qty: 5, maxQty: 5, allowZero: false, enabled: true }, [false, true, false, true]],
    ['limit 0', { qty: 4, maxQty: 0, allowZero: false, enabled: true }, [true, true, false, false]],
    ['disabled, qty 3', { qty: 3, allowZero: false, enabled: false }, [true, true, false, false]],
    [
      'limit 0 with allowZero',
      { qty: 4, maxQty: 0, allowZero: true, enabled: true },
      [false, true, false, false],
    ],
  ])('%s', (_name, inputs, expected) => {
    const f = qtyEditorFlags(inputs);
    expect([f.showRemoveButton, f.enableReduceQty, f.enabledAddQty, f.enabledAndMaxQtyNotZero]).toEqual(
      expected,
    );
  });

  // Above the limit one press jumps straight to it, so 5 with limit 3 gives 3, not 4. With limit 0
  // the floor decides: 1 normally, 0 with allowZero.
  it.each([
    [2, undefined, false, 1],
    [5, 3, false, 3],
    [5, 0, false, 1],
    [5, 0, true, 0],
    [1, 1, true, 0],
  ])('minus from %d with limit %s (allowZero %s) gives %d', (qty, max, allowZero, expected) => {
    expect(reducedQty(qty, max, allowZero)).toBe(expected);
  });

  // Text without digits counts as 1 and is not over the limit. '30' with limit 0 is over it, yet
  // the committed value is max(0, 1) = 1.
  it.each([
    ['12a', undefined, 12, false],
    ['', undefined, 1, false],
    ['0', undefined, 1, false],
    ['30', 20, 20, true],
    ['30', 0, 1, true],
    ['abc', 5, 1, false],
  ])('typed %j with limit %s commits %d', (text, max, value, exceeded) => {
    expect(commitTypedQty(text, max)).toEqual({ value, exceededMax: exceeded });
  });

  // 150 has one digit beyond two, so 92 + 16 = 108. 1234567 counts as five digits, so 92 + 3 * 16
  // = 140. A missing text size falls back to 12, giving 104.
  it.each([
    [7, 16, 92],
    [150, 16, 108],
    [1234567, 16, 140],
    [150, undefined, 104],
  ])('quantity %d at text size %s is %d wide', (qty, size, width) => {
    expect(qtyEditorWidth(qty, size)).toBe(width);
  });
});

describe('VDQtyEditor', () => {
  it('read-only: trash at qty 1 removes, plus reports the next quantity, the shown quantity stays', () => {
    const onRemove = vi.fn();
    const onAddQty = vi.fn();
    renderScreen(<VDQtyEditor qty={1} enabled onRemove={onRemove} onAddQty={onAddQty} size={VDSize.md} />);
    fireEvent.click(screen.getByTestId('add_to_cart-remove'));
    fireEvent.click(screen.getByTestId('add_to_cart-add_qty'));
    expect(onRemove).toHaveBeenCalledOnce();
    expect(onAddQty).toHaveBeenCalledWith(2);
    // Still 1 although plus reported 2: the read-only editor draws its prop, and nothing has
    // rendered it with a new one.
    expect(screen.getByTestId('add_to_cart-qty')).toHaveTextContent('1');
  });

  it('disabled: plus is inert and grey, the trash still removes', () => {
    const onRemove = vi.fn();
    const onAddQty = vi.fn();
    renderScreen(<VDQtyEditor qty={3} enabled={false} onRemove={onRemove} onAddQty={onAddQty} />);
    const plus = screen.getByTestId('add_to_cart-add_qty');
    fireEvent.click(plus);
    fireEvent.click(screen.getByTestId('add_to_cart-remove'));
    expect(onAddQty).not.toHaveBeenCalled();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(plus).toHaveAttribute('aria-disabled', 'true');
    // The button is inert through aria-disabled alone. It still receives the click, which lets its
    // handler stop the tap from bubbling.
    expect(plus).not.toHaveAttribute('disabled');
  });

  it('a tap on the frame does not reach the view behind it', () => {
    const onParent = vi.fn();
    renderScreen(
      <div onClick={onParent}>
        <VDQtyEditor qty={2} enabled viewKey="editor" />
      </div>,
    );
    // The frame and the buttons each stop propagation themselves, so both are tapped here.
    fireEvent.click(screen.getByTestId('editor'));
    fireEvent.click(screen.getByTestId('add_to_cart-add_qty'));
    expect(onParent).not.toHaveBeenCalled();
  });

  it('typed entry commits on blur: digits only, clamped, reported', () => {
    const controller = new TextEditingController('5');
    const onQtyAdjusted = vi.fn();
    const onMoreThanMaxQty = vi.fn();
    renderScreen(
      <VDQtyEditor
        isEditable
        controller={controller}
        maxQty={20}
        enabled
        size={VDSize.sm}
        onQtyAdjusted={onQtyAdjusted}
        onMoreThanMaxQty={onMoreThanMaxQty}
      />,
    );
    const field = screen.getByTestId('add_to_cart-qty');
    // Blur commits only after a focus the field has accepted, so each round starts with a focus
    // event.
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '3x0' } });
    // The letter is dropped on the way in, but the limit of 20 is not applied until blur.
    expect(controller.text).toBe('30');
    fireEvent.blur(field);
    expect(onMoreThanMaxQty).toHaveBeenCalledOnce();
    expect(onQtyAdjusted).toHaveBeenLastCalledWith(20);
    expect(controller.text).toBe('20');

    // Writing to the controller directly bypasses the field's digit filter, so this shows that the
    // commit strips letters as well. The update re-renders the field from outside an event, hence
    // act.
    act(() => controller.update({ text: '12a', selection: { base: 3, extent: 3 } }));
    fireEvent.focus(field);
    fireEvent.blur(field);
    expect(onQtyAdjusted).toHaveBeenLastCalledWith(12);
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.blur(field);
    expect(onQtyAdjusted).toHaveBeenLastCalledWith(1);
    // Still once, from the 30: the later commits of 12 and 1 are within the limit.
    expect(onMoreThanMaxQty).toHaveBeenCalledOnce();
  });

  it('an inactive typed field (limit 0) takes no focus and commits nothing', () => {
    const onQtyAdjusted = vi.fn();
    renderScreen(<VDQtyEditor isEditable initialQty={4} maxQty={0} enabled onQtyAdjusted={onQtyAdjusted} />);
    const field = screen.getByTestId('add_to_cart-qty');
    // The focus handler returns before marking the field as focused, so the blur that follows
    // finds nothing to commit.
    fireEvent.focus(field);
    fireEvent.blur(field);
    expect(onQtyAdjusted).not.toHaveBeenCalled();
    expect(field).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('add_to_cart-remove')).toBeInTheDocument();
  });

  it('typed entry: plus writes the new quantity into the field before reporting it', () => {
    const controller = new TextEditingController('2');
    const seen: string[] = [];
    // The callback reads the controller at the moment it runs, so '3' is seen only if the field
    // was written first.
    renderScreen(
      <VDQtyEditor isEditable controller={controller} enabled onAddQty={() => seen.push(controller.text)} />,
    );
    fireEvent.click(screen.getByTestId('add_to_cart-add_qty'));
    expect(seen).toEqual(['3']);
  });

  it.each([
    ['id', 1, ['Hapus', 'Tambah jumlah', 'Jumlah']],
    ['id', 2, ['Kurangi jumlah', 'Tambah jumlah', 'Jumlah']],
    ['en', 2, ['Decrease quantity', 'Increase quantity', 'Quantity']],
  ] as const)('names its controls in the shopper’s words (%s, qty %d)', (locale, qty, names) => {
    renderScreen(<VDQtyEditor isEditable initialQty={qty} enabled />, { locale });
    // Buttons come in document order, left one first: the trash at qty 1, minus at qty 2, then
    // plus. The third name belongs to the text field.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(
      names.slice(0, 2),
    );
    expect(screen.getByRole('textbox', { name: names[2] })).toBe(screen.getByTestId('add_to_cart-qty'));
  });
});
