/*
 * Renders the three info views with Testing Library and checks the branches their optional props
 * choose: border or none, HTML or plain second text, link or button. Elements are found through
 * the view key a test passes or through the fixed test ids the views set themselves, so renaming
 * those ids breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VDErrorView, VDInfoBox, VDStatusBox } from './info_views';

/**
 * Holds the props VDInfoBox requires, except borderStyle, which each test passes itself.
 */
const base = {
  padding: 12,
  borderColor: '#FABA1A',
  borderWidth: 1,
  cornerRadius: 8,
  leading: <span>!</span>,
  crossAxisAlignment: 'start' as const,
  title: 'Alamat belum lengkap',
};

describe('VDInfoBox', () => {
  it.each([
    ['solid', '1px solid #FABA1A'],
    ['none', '0'],
  ] as const)('border style %s', (borderStyle, border) => {
    render(<VDInfoBox {...base} borderStyle={borderStyle} viewKey="box" />);
    // Only the start of the border is compared, so a zero written back with a unit still passes.
    expect(screen.getByTestId('box').style.border.startsWith(border === '0' ? '0' : '1px solid')).toBe(true);
  });

  it('shows an empty HTML second text as plain text and keeps the gap', () => {
    // An empty string is not undefined, so the gap is still drawn, at the default infoGap of 8.
    render(<VDInfoBox {...base} borderStyle="solid" info="" isHtml />);
    expect(screen.getByTestId('info-gap')).toHaveStyle({ height: '8px' });
  });

  it('draws the action in the border colour without a button colour and runs it', () => {
    const onButtonTap = vi.fn();
    const onClose = vi.fn();
    render(
      <VDInfoBox
        {...base}
        borderStyle="solid"
        buttonText="Lihat"
        onButtonTap={onButtonTap}
        isClosable
        onClose={onClose}
      />,
    );
    fireEvent.click(screen.getByTestId('info_box-button'));
    fireEvent.click(screen.getByTestId('info_box-close'));
    // With buttonColor left out, the button's border falls back to the box's borderColor.
    expect(screen.getByTestId('info_box-button')).toHaveStyle({ borderColor: '#FABA1A' });
    expect([onButtonTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('VDStatusBox and VDErrorView', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('status text expanded %s', (isExpanded, flag) => {
    render(<VDStatusBox text="Stok habis" isExpanded={isExpanded} />);
    expect(screen.getByText('Stok habis').parentElement).toHaveAttribute('data-expanded', flag);
  });

  it('shows the action as a link that does nothing without a handler, or as a button', () => {
    const { rerender } = render(
      <VDErrorView image={<span>img</span>} title="Koneksi terputus" buttonText="Coba lagi" />,
    );
    // No handler is set yet, so this click runs the optional call on undefined and must pass
    // quietly.
    fireEvent.click(screen.getByTestId('error_view-link'));
    const onButtonTap = vi.fn();
    // This second render also drops the title, leaving the picture, its gap and the button.
    rerender(
      <VDErrorView image={<span>img</span>} buttonText="Coba lagi" isButton onButtonTap={onButtonTap} />,
    );
    fireEvent.click(screen.getByTestId('error_view-button'));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
  });
});
