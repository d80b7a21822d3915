import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useModalKeys } from './modal_focus';

/** A sheet or dialog's content, with the keyboard its frame gives it. */
function Modal({ name }: { name: string }) {
  const container = useRef<HTMLDivElement>(null);
  const onKeyDown = useModalKeys(container, {});
  return (
    <div ref={container} role="dialog" aria-label={name} tabIndex={-1} onKeyDown={onKeyDown}>
      {name}
    </div>
  );
}

/** The page with its pay button, and the modals drawn over it, lowest first. */
function Page({ modals }: { modals: readonly string[] }) {
  return (
    <>
      <button type="button">Bayar Sekarang</button>
      {modals.map((name) => (
        <Modal key={name} name={name} />
      ))}
    </>
  );
}

describe('the focus given back as a sheet closes', () => {
  it('goes to the control that opened it', () => {
    const { rerender } = render(<Page modals={[]} />);
    const pay = screen.getByRole('button', { name: 'Bayar Sekarang' });
    pay.focus();
    rerender(<Page modals={['sheet']} />);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'sheet' }));
    rerender(<Page modals={[]} />);
    expect(document.activeElement).toBe(pay);
  });

  it('goes to what opened the dialog it was opened over, once that dialog has closed under it', () => {
    const { rerender } = render(<Page modals={[]} />);
    const pay = screen.getByRole('button', { name: 'Bayar Sekarang' });
    pay.focus();
    // The loading dialog of the pay button; the refusal's sheet comes while it is still up.
    rerender(<Page modals={['loading']} />);
    rerender(<Page modals={['loading', 'refusal']} />);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'refusal' }));
    rerender(<Page modals={['refusal']} />);
    rerender(<Page modals={[]} />);
    expect(document.activeElement).toBe(pay);
  });
});
