import { act, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from './text_controller';
import type { VDFormState } from './form';
import { VDDatePicker } from './vd_date_picker';
import { VDDropdown } from './vd_dropdown';
import { VDInputText } from './vd_input_text';
import { VDTextField } from '../text_field/vd_text_field';
import { VDTextFieldV2, VDTextFieldV2Type } from '../text_field/vd_text_field_v2';

const INVALID = 'Nomor ponsel tidak valid';
const EMPTY = 'Nomor handphone tidak boleh kosong';

/** Each of the design's fields, drawn with `error` under it (or none); its control is a textbox. */
const fields: readonly (readonly [string, (error: string | null) => ReactElement])[] = [
  ['the input', (error) => <VDInputText label="Nomor" keyboardType="phone" errorText={error} />],
  [
    'the multi-line input with its counter',
    (error) => <VDInputText label="Ulasan" maxLines={6} maxLength={300} showCounter errorText={error} />,
  ],
  [
    'the date field',
    (error) => <VDDatePicker hint="Tanggal lahir" onDateSelected={() => {}} errorText={error} />,
  ],
  [
    'the outlined field',
    (error) => (
      <VDTextFieldV2
        label="Email"
        type={error === null ? VDTextFieldV2Type.enabled : VDTextFieldV2Type.error}
        supportingText={error ?? undefined}
      />
    ),
  ],
  [
    'the titled field',
    (error) => (
      <VDTextField
        controller={new TextEditingController('')}
        onChanged={() => {}}
        title="Saran"
        errorText={error}
      />
    ),
  ],
];

/** Counts what is written into the page's alerts from now on, as a screen reader hears them. */
function alertWrites(): { count: () => number; stop: () => void } {
  let writes = 0;
  const tally = (records: readonly MutationRecord[]) => {
    for (const record of records) {
      const node = record.target instanceof Element ? record.target : record.target.parentElement;
      const inserted = [...record.addedNodes].some(
        (added) =>
          added instanceof Element &&
          (added.matches('[role="alert"]') || added.querySelector('[role="alert"]') !== null),
      );
      if (inserted || node?.closest('[role="alert"]') != null) writes += 1;
    }
  };
  const observer = new MutationObserver(tally);
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  return {
    count: () => {
      tally(observer.takeRecords());
      return writes;
    },
    stop: () => observer.disconnect(),
  };
}

describe('a field’s error, as a screen reader is handed it', () => {
  it.each(fields)(
    '%s: is its description and an alert, said as it appears and as it changes only',
    (_, draw) => {
      const { rerender } = render(draw(null));
      const field = screen.getByRole('textbox');
      expect(field).not.toHaveAttribute('aria-describedby');
      expect(screen.queryByRole('alert')?.textContent ?? '').toBe('');

      const writes = alertWrites();
      rerender(draw(INVALID));
      expect(field).toHaveAccessibleDescription(INVALID);
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(screen.getByRole('alert')).toHaveTextContent(INVALID);
      const shown = writes.count();
      expect(shown).toBeGreaterThan(0);

      // Keystrokes that keep the error write nothing into the alert: it is not said again.
      rerender(draw(INVALID));
      rerender(draw(INVALID));
      expect(writes.count()).toBe(shown);

      rerender(draw(EMPTY));
      expect(writes.count()).toBeGreaterThan(shown);
      expect(field).toHaveAccessibleDescription(EMPTY);
      writes.stop();

      rerender(draw(null));
      expect(field).not.toHaveAttribute('aria-describedby');
    },
  );

  it('the outlined field’s helper text describes it too, and turns into an alert only as the error', () => {
    const draw = (error: string | null) => (
      <VDTextFieldV2
        label="Email"
        type={error === null ? VDTextFieldV2Type.enabled : VDTextFieldV2Type.error}
        supportingText={error ?? 'Kami kirim tautan ke alamat ini'}
      />
    );
    const { rerender } = render(draw(null));
    const field = screen.getByRole('textbox');
    expect(field).toHaveAccessibleDescription('Kami kirim tautan ke alamat ini');
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(draw('Email Existed'));
    expect(field).toHaveAccessibleDescription('Email Existed');
    expect(screen.getByRole('alert')).toHaveTextContent('Email Existed');
  });

  it('the drop-down ties the error its validation shows', () => {
    const form = createRef<VDFormState>();
    render(
      <VDDropdown
        formKey={form}
        hint="Jenis kelamin"
        items={['m', 'f']}
        itemLabel={(item) => item}
        onChanged={() => {}}
        validator={(value) => (value == null ? 'Wajib diisi' : null)}
      />,
    );
    const select = screen.getByRole('combobox');
    expect(select).not.toHaveAttribute('aria-describedby');
    act(() => void form.current?.validate());
    expect(select).toHaveAccessibleDescription('Wajib diisi');
    expect(select).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByRole('alert')).toHaveTextContent('Wajib diisi');
  });
});
