/*
 * Checks the buttons at two levels: the functions that turn state into colours, weights and asset
 * paths are called directly, while the components are rendered, clicked and looked up by role,
 * accessible name or view key. The tables pair each state with its expected look or tap count. The
 * rendered tests mostly guard the difference between looking disabled and being disabled, and
 * which handler a tap reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorPopContext } from './navigator_scope';
import { radioAsset, VDBaseRadio } from './base_radio';
import { VDBackButton } from './back_button';
import { toggleLook, VDToggleOutlineButton } from './small_buttons';
import { filledButtonLook, outlineButtonLook, VDButton, VDOutlineButton } from './vd_button';

/**
 * The looks reach the stylesheet as custom properties in the inline style, which are read by name
 * through getPropertyValue.
 */
const cssVar = (element: HTMLElement, name: string) => element.style.getPropertyValue(name);

describe('button looks', () => {
  it.each([
    ['enabled, default', { enabled: true }, '#FFFFFF', '#11AC4A'],
    ['disabled, default', { enabled: false }, '#CDD5DF', '#EEF2F6'],
    [
      'disabled with a fill',
      { enabled: false, backgroundColor: '#35594C' },
      '#CDD5DF',
      'rgba(53, 89, 76, 0.3)',
    ],
    ['enabled with a fill', { enabled: true, backgroundColor: '#35594C' }, '#FFFFFF', '#35594C'],
    [
      'caption colour from the style',
      { enabled: false, labelTextStyle: { color: '#000000' } },
      '#000000',
      '#EEF2F6',
    ],
  ])('filled, %s', (_name, props, caption, fill) => {
    // With its own fill, a disabled button keeps that colour at 30 %: #35594C is 53, 89, 76, hence
    // rgba(53, 89, 76, 0.3). Without one it falls to the grey fill. A caption colour in the style
    // wins even while disabled, and the weight is 700 in every row.
    const look = filledButtonLook(props);
    expect([look.caption.color, look.fill, look.caption.fontWeight]).toEqual([caption, fill, 700]);
  });

  it.each([
    ['enabled', { enabled: true }, '#11AC4A', '#11AC4A'],
    ['disabled', { enabled: false }, '#CDD5DF', '#CDD5DF'],
    [
      'tertiary, disabled',
      { enabled: false, labelTextStyle: { color: '#364152' }, borderColor: '#E3E8EF' },
      '#364152',
      '#CDD5DF',
    ],
  ])('outlined, %s', (_name, props, caption, outline) => {
    // The label is there only because the props type requires it; the look does not read it. In
    // the tertiary row the given #E3E8EF gives way to the default disabled outline, while the
    // caption keeps the colour from its style.
    const look = outlineButtonLook({ label: '', ...props });
    expect([look.caption.color, look.outline]).toEqual([caption, outline]);
  });

  it('draws the outlined caption at its size over a size in the caption style', () => {
    expect(
      outlineButtonLook({ label: '', size: 14, labelTextStyle: { fontSize: 16 } }).caption.fontSize,
    ).toBe(14);
    expect(filledButtonLook({ size: 16 }).caption.fontSize).toBe(16);
    // The filled button has the opposite precedence: the style's 12 beats the size of 16, which
    // counts only when the style sets none.
    expect(filledButtonLook({ size: 16, labelTextStyle: { fontSize: 12 } }).caption.fontSize).toBe(12);
  });
});

describe('button states', () => {
  it.each([
    ['enabled', { enabled: true, loading: false }, 1],
    ['disabled', { enabled: false, loading: false }, 0],
    ['loading', { enabled: true, loading: true }, 0],
  ])('a %s button is a focusable button that taps %s times', (_name, state, taps) => {
    const onPressed = vi.fn();
    render(<VDButton label="Bayar" viewKey="pay" onPressed={onPressed} {...state} />);
    const button = screen.getByRole('button', { name: 'Bayar' });
    expect(button).toBe(screen.getByTestId('pay'));
    // Disabled and loading leave the native disabled attribute off, so the button can still take
    // focus. The click below is therefore really dispatched, and a count of 0 comes from the
    // missing onClick handler.
    expect(button).not.toBeDisabled();
    button.focus();
    expect(document.activeElement).toBe(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(taps);
  });

  it('keeps the caption in place but hidden while loading and shows the three dots', () => {
    render(<VDOutlineButton label="Simpan" loading viewKey="save" />);
    const caption = screen.getByText('Simpan');
    // Matched by pattern because the class comes from a CSS module, whose generated name need not
    // be exactly "hidden".
    expect(caption.className).toMatch(/hidden/);
    expect(screen.getByTestId('shimmer_dots').children).toHaveLength(3);
    expect(screen.getByTestId('save')).toHaveAttribute('aria-busy', 'true');
  });

  it.each([
    ['filled', <VDButton key="f" label="Bayar sekarang" loading />],
    ['outlined', <VDOutlineButton key="o" label="Bayar sekarang" loading />],
    ['tertiary', VDButton.tertiaryNormal({ label: 'Bayar sekarang', loading: true })],
  ])('a loading %s button is still announced by its label, as busy', (_name, button) => {
    render(button);
    // While loading, the label is repeated as aria-label, since the hidden caption no longer
    // supplies the name.
    expect(screen.getByRole('button', { busy: true })).toHaveAccessibleName('Bayar sekarang');
    expect(screen.getByTestId('shimmer_dots').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('gives the add-to-cart variant its fixed key and the tertiary its grey outline', () => {
    render(
      <>
        {VDButton.secondaryNormal({ label: 'Tambah', onPressed: () => {} })}
        {VDButton.tertiaryNormal({ label: 'Batal', viewKey: 'cancel' })}
      </>,
    );
    expect(screen.getByTestId('add_to_cart-atc')).toHaveTextContent('Tambah');
    // No borderColor is passed, so this is the default of tertiaryNormal.
    expect(cssVar(screen.getByTestId('cancel'), '--vd-outline')).toBe('#E3E8EF');
  });
});

describe('toggle, back button and radio', () => {
  it.each([
    [true, true, { caption: '#121926', weight: 600, fill: '#DBFDE7', outline: '#11AC4A' }],
    [true, false, { caption: '#364152', weight: 400, fill: '#FFFFFF', outline: '#11AC4A' }],
    [false, true, { caption: '#697586', weight: 600, fill: '#F8FAFC', outline: '#CDD5DF' }],
    [false, false, { caption: '#697586', weight: 400, fill: '#F8FAFC', outline: '#CDD5DF' }],
  ])('toggle enabled=%s selected=%s', (enabled, selected, look) => {
    // Selection alone decides the weight, so a disabled selected toggle keeps 600 although its
    // colours are those of any disabled one.
    expect(toggleLook(enabled, selected)).toEqual(look);
  });

  it('taps an enabled toggle only while it is not selected', () => {
    const onPressed = vi.fn();
    // The first click lands on a selected toggle, which has no handler. The rerender drops
    // isSelected to its default of false, so the single call counted comes from the second click.
    const { rerender } = render(<VDToggleOutlineButton label="Sen" isSelected onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    rerender(<VDToggleOutlineButton label="Sen" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('calls its own action, else asks the navigator to pop', () => {
    const maybePop = vi.fn();
    const onPressed = vi.fn();
    render(
      <NavigatorPopContext.Provider value={{ maybePop }}>
        <VDBackButton viewKey="a" />
        <VDBackButton viewKey="b" onPressed={onPressed} />
      </NavigatorPopContext.Provider>,
    );
    fireEvent.click(screen.getByTestId('a'));
    fireEvent.click(screen.getByTestId('b'));
    // One call each also shows that a button with its own action does not pop the navigator as
    // well.
    expect([maybePop.mock.calls.length, onPressed.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('a')).toHaveAccessibleName();
  });

  it.each([
    [true, true, 'ic_base_radio_selected.svg'],
    [true, false, 'ic_base_radio_selected_disabled.svg'],
    [false, true, 'ic_base_radio_unselected.svg'],
    [false, false, 'ic_base_radio_unselected_disabled.svg'],
  ])('radio selected=%s enabled=%s draws %s', (selected, enabled, file) => {
    // The selected part of the file name comes before the disabled suffix, and the two vary
    // independently.
    expect(radioAsset(selected, enabled)).toBe(`packages/verdio_design/assets/icons/${file}`);
  });

  it('is a bare mark without an action and ignores taps while disabled', () => {
    const onTap = vi.fn();
    const { rerender } = render(<VDBaseRadio isSelected={false} viewKey="r" />);
    // Without onTap the mark is a plain span, so no radio role is exposed.
    expect(screen.queryByRole('radio')).toBeNull();
    // An onTap turns the mark into a button even while disabled; it keeps its role and name, but
    // the handler is left off.
    rerender(<VDBaseRadio isSelected={false} enabled={false} onTap={onTap} viewKey="r" label="COD" />);
    fireEvent.click(screen.getByRole('radio', { name: 'COD' }));
    expect(onTap).not.toHaveBeenCalled();
  });
});
