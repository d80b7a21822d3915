import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { enUS, id } from 'date-fns/locale';
import type { VDFormState } from './form';
import { pickerInitialDate, VDDatePicker, VDDatePickerSheet } from './vd_date_picker';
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

  it.each([
    ['Enter', (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' })],
    ['Space', (field: HTMLElement) => fireEvent.keyDown(field, { key: ' ' })],
    ['a screen reader’s click', (field: HTMLElement) => fireEvent.click(field, { detail: 0 })],
  ])(
    'opens the keyboard’s picker on %s, on the shown day, and writes the day it answers',
    async (_, press) => {
      const onDateSelected = vi.fn();
      const pickDate = vi.fn(() => Promise.resolve(new Date(1991, 7, 17)));
      render(
        <VDDatePicker
          hint="Tanggal lahir"
          initialValue="05 Maret 1990"
          locale="id-ID"
          onDateSelected={onDateSelected}
          pickDate={pickDate}
          viewKey="dob"
        />,
      );
      const field = screen.getByTestId('dob');
      field.focus();
      press(field);
      expect(pickDate).toHaveBeenCalledWith(
        expect.objectContaining({ initial: new Date(1990, 2, 5), first: new Date(1900, 0, 1) }),
      );
      // The focus stays on the field, not in the device picker's hidden input.
      expect(document.activeElement).toBe(field);
      await vi.waitFor(() => expect((field as HTMLInputElement).value).toBe('17 Agustus 1991'));
      expect(onDateSelected).toHaveBeenCalledWith(new Date(1991, 7, 17));
    },
  );

  it('leaves the field as it was when the keyboard’s picker answers no day', async () => {
    const onDateSelected = vi.fn();
    const answered = Promise.resolve(undefined);
    render(
      <VDDatePicker
        hint="Tanggal lahir"
        initialValue="05 Maret 1990"
        onDateSelected={onDateSelected}
        pickDate={() => answered}
        viewKey="dob"
      />,
    );
    fireEvent.keyDown(screen.getByTestId('dob'), { key: 'Enter' });
    await answered;
    expect((screen.getByTestId('dob') as HTMLInputElement).value).toBe('05 Maret 1990');
    expect(onDateSelected).not.toHaveBeenCalled();
  });
});

describe('VDDatePickerSheet', () => {
  const choice = { initial: new Date(1990, 2, 5), first: new Date(1900, 0, 1), last: new Date(2026, 11, 21) };

  it('names its date field by its title, opens on the day and takes the day she sets', () => {
    const onPicked = vi.fn();
    render(
      <VDDatePickerSheet title="Tanggal Lahir" confirmLabel="Pilih" choice={choice} onPicked={onPicked} />,
    );
    const field = screen.getByLabelText('Tanggal Lahir') as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    expect([field.type, field.value, field.min, field.max]).toEqual([
      'date',
      '1990-03-05',
      '1900-01-01',
      '2026-12-21',
    ]);
    fireEvent.change(field, { target: { value: '1990-03-04' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onPicked).toHaveBeenCalledWith(new Date(1990, 2, 4));
    fireEvent.click(screen.getByRole('button', { name: 'Pilih' }));
    expect(onPicked).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['after the last day', '2027-01-01'],
    ['before the first', '1899-12-31'],
    ['left empty', ''],
  ])('takes no day %s', (_, value) => {
    const onPicked = vi.fn();
    render(
      <VDDatePickerSheet title="Tanggal Lahir" confirmLabel="Pilih" choice={choice} onPicked={onPicked} />,
    );
    fireEvent.change(screen.getByLabelText('Tanggal Lahir'), { target: { value } });
    fireEvent.click(screen.getByRole('button', { name: 'Pilih' }));
    expect(onPicked).not.toHaveBeenCalled();
  });
});
