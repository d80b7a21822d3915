import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { enUS, id } from 'date-fns/locale';
import type { VDFormState } from './form';
import { pickerInitialDate, VDDatePicker } from './vd_date_picker';
import { VDDropdown } from './vd_dropdown';
import { VDInputText } from './vd_input_text';

describe('VDInputText', () => {
  it('stops input at the maximum length without a counter, or shows the counter with one', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<VDInputText viewKey="phone" maxLength={13} onChanged={onChanged} />);
    const field = screen.getByTestId('phone') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '0812345678901234' } });
    expect(field.value).toBe('0812345678901');
    expect(onChanged).toHaveBeenLastCalledWith('0812345678901');
    expect(screen.queryByText(/\/13$/)).toBeNull();

    rerender(<VDInputText viewKey="phone" maxLength={13} showCounter />);
    expect(screen.getByText('13/13')).toBeInTheDocument();
  });

  it('takes typing into an e-mail field, whose caret the page cannot set', () => {
    const onChanged = vi.fn();
    render(<VDInputText viewKey="email" keyboardType="emailAddress" maxLength={20} onChanged={onChanged} />);
    const field = screen.getByTestId('email') as HTMLInputElement;
    expect(field.type).toBe('email');
    field.focus();
    fireEvent.change(field, { target: { value: 'rina.wijaya@contoh.id.extra' } });
    expect(field.value).toBe('rina.wijaya@contoh.i');
    expect(onChanged).toHaveBeenLastCalledWith('rina.wijaya@contoh.i');
  });

  it('runs its validator when the enclosing form validates', () => {
    const form = createRef<VDFormState>();
    render(
      <VDDropdown
        formKey={form}
        hint="Gender"
        items={['m', 'f']}
        itemLabel={(item) => item.toUpperCase()}
        onChanged={() => {}}
        validator={(value) => (value == null ? 'Required' : null)}
        viewKey="edit_profile_gender_dropdown"
      />,
    );
    let valid: boolean | undefined;
    act(() => {
      valid = form.current?.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(screen.getByRole('option', { name: 'F' })).toBeInTheDocument();
  });
});

describe('VDDatePicker', () => {
  const now = new Date(2026, 11, 21, 10, 0);

  it.each([
    ['a date in the pattern', '05 Maret 1990', id, new Date(1990, 2, 5)],
    ['an English date', '05 March 1990', enUS, new Date(1990, 2, 5)],
    ['a text in another pattern', '1990-03-05', id, now],
    ['an empty text', '', id, now],
  ])('opens on %s', (_name, text, locale, expected) => {
    expect(pickerInitialDate(text, 'dd MMMM yyyy', locale, now)).toEqual(expected);
  });

  it('writes the picked date in the pattern and reports it', () => {
    const onDateSelected = vi.fn();
    render(
      <VDDatePicker
        hint="Tanggal lahir"
        locale="id-ID"
        onDateSelected={onDateSelected}
        viewKey="edit_profile_dob_field"
      />,
    );
    fireEvent.change(screen.getByTestId('edit_profile_dob_field-picker'), {
      target: { value: '1990-03-05' },
    });
    expect((screen.getByTestId('edit_profile_dob_field') as HTMLInputElement).value).toBe('05 Maret 1990');
    expect(onDateSelected).toHaveBeenCalledWith(new Date(1990, 2, 5));
  });
});
