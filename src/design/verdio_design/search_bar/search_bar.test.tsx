/*
 * Exercises the search bar in its two forms: the editable field and the read-only look-alike that
 * acts as a button. Most cases render a component and drive it through DOM events, then check
 * callbacks, styles or accessibility attributes. The fill and shadow cases call the frame function
 * directly, and the language cases render through the locale-aware screen helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VDColors } from '../theme';
import { TextEditingController } from '../text/text_controller';
import { FocusNode } from '../text_field/focus_node';
import { renderScreen } from '../testing/render_screen';
import { searchBarFrame, VDSearchBarButton, VDSearchBarSimple } from './vd_search_bar';

describe('VDSearchBar.simple', () => {
  it('shows the clear button only with text; a clear empties the field, calls onClear once and not onChanged', () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    render(
      <VDSearchBarSimple
        placeholder="Cari produk"
        onChanged={onChanged}
        onClear={onClear}
        clearButtonKey="clear"
      />,
    );
    expect(screen.queryByTestId('clear')).toBeNull();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'b' } });
    expect(onChanged).toHaveBeenCalledWith('b');
    fireEvent.click(screen.getByTestId('clear'));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(onClear).toHaveBeenCalledTimes(1);
    // The one call is from typing "b". Clearing updates the controller directly and fires no
    // change event on the input, so the count must stay at one.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('clear')).toBeNull();
  });

  it('turns white with a green outline and icon while focused, and submits the text', () => {
    const onSubmitted = vi.fn();
    render(<VDSearchBarSimple viewKey="bar" onSubmitted={onSubmitted} />);
    const input = screen.getByRole('searchbox');
    // A function, so each assertion queries the current DOM. The selector matches the end of the
    // asset path and ignores the package prefix.
    const icon = () => screen.getByTestId('bar').querySelector('[data-asset$="ic_ui_search.svg"]');
    expect(icon()).toHaveAttribute('data-tint', VDColors.grey500);
    // Focusing by hand changes state outside fireEvent, so act is needed to flush the re-render
    // before the style is checked.
    act(() => input.focus());
    expect(screen.getByTestId('bar')).toHaveStyle({
      background: VDColors.white,
      border: `1px solid ${VDColors.green600}`,
    });
    expect(icon()).toHaveAttribute('data-tint', VDColors.green600);
    fireEvent.change(input, { target: { value: 'susu' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('susu');
    act(() => input.blur());
    expect(screen.getByTestId('bar')).toHaveStyle({ background: VDColors.grey100 });
  });

  it('focuses itself when told to autofocus', () => {
    render(<VDSearchBarSimple autofocus />);
    expect(document.activeElement).toBe(screen.getByRole('searchbox'));
  });

  it('leaves the caller’s controller and focus node undisposed', () => {
    const controller = new TextEditingController('x');
    const node = new FocusNode();
    // The spies must be in place before rendering, because unmounting is the moment when a wrongly
    // claimed object would be disposed.
    const disposeController = vi.spyOn(controller, 'dispose');
    const disposeNode = vi.spyOn(node, 'dispose');
    render(<VDSearchBarSimple controller={controller} focusNode={node} />).unmount();
    expect(disposeController).not.toHaveBeenCalled();
    expect(disposeNode).not.toHaveBeenCalled();
  });
});

describe('VDSearchBar.button', () => {
  it.each([
    [true, VDColors.white, true],
    [false, VDColors.grey100, false],
  ])('raised %s: fill and shadows', (raised, fill, shadows) => {
    const frame = searchBarFrame(false, { readOnly: true, raised });
    expect(frame.background).toBe(fill);
    expect(frame.boxShadow !== 'none').toBe(shadows);
    // The look-alike ignores focus: the frame for focused true must equal the one for false,
    // whatever the raised value.
    expect(searchBarFrame(true, { readOnly: true, raised })).toEqual(frame);
  });

  it('only reports taps: read-only, no clear button', () => {
    const onTap = vi.fn();
    render(<VDSearchBarButton onTap={onTap} placeholder="Cari di Verdio" viewKey="search" />);
    const field = screen.getByTestId('search').querySelector('input');
    expect(field).toHaveAttribute('readonly');
    fireEvent.click(screen.getByTestId('search'));
    // The click handler sits on the bar, and the inner field has none when read-only, so one click
    // gives one call.
    expect(onTap).toHaveBeenCalledTimes(1);
    // The bar itself is the one button: no clear button beside it.
    expect(screen.getAllByRole('button')).toEqual([screen.getByTestId('search')]);
  });

  it('is one tab stop named by its placeholder that Enter and Space press, with the field inert', () => {
    const onTap = vi.fn();
    render(<VDSearchBarButton onTap={onTap} placeholder="Cari di Verdio" viewKey="search" />);
    const bar = screen.getByRole('button', { name: 'Cari di Verdio' });
    expect(bar).toHaveAttribute('tabindex', '0');
    expect(bar.querySelector('input')).toHaveAttribute('inert');
    fireEvent.keyDown(bar, { key: 'Enter' });
    fireEvent.keyDown(bar, { key: ' ' });
    fireEvent.keyDown(bar, { key: 'a' });
    // Enter and Space each count once and "a" is ignored, giving two. fireEvent.keyDown does not
    // produce a click, so both calls come from the bar's own key handler.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('the clear button’s name', () => {
  it.each([
    ['id', 'Hapus'],
    ['en', 'Clear'],
  ] as const)('is in the shopper’s language (%s)', async (locale, name) => {
    // The controller starts with "susu" so that the clear button is present without any typing;
    // with empty text it would not be rendered.
    renderScreen(
      <VDSearchBarSimple controller={new TextEditingController('susu')} clearButtonKey="clear" />,
      {
        locale,
      },
    );
    expect((await screen.findByTestId('clear')).getAttribute('aria-label')).toBe(name);
  });
});
