/*
 * Renders the country picker on a navigator that records its calls, and checks which row starts
 * marked and what Apply and the close icon hand back. Each case goes through one helper that
 * replaces the analytics call with a recorder, so pops and events are compared as whole lists and
 * an extra one fails the test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VDAnalytics } from 'verdio_analytics';
import { renderScreen } from 'verdio_design/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import { CountryPickerModal } from './country_picker_modal';

function show(selected?: string) {
  const events: unknown[] = [];
  const locator = new GetItServiceLocator();
  const analytics = new VDAnalytics('token', true);
  // The void makes the arrow return undefined instead of the new array length that push gives.
  analytics.trackEvent = (name, properties) => void events.push([name, properties]);
  locator.registerSingleton(VDAnalytics, analytics);
  const rendered = renderScreen(<CountryPickerModal selected={selected} />, {
    locator,
    route: '/country_picker_sheet',
  });
  return { ...rendered, events };
}
/**
 * getByRole throws unless exactly one radio is checked, so reading the label also proves there is
 * a single mark.
 */
const checked = () => screen.getByRole('radio', { checked: true }).textContent;

describe('the country picker', () => {
  // The component turns undefined into '' before the lookup, so the last two rows take the same
  // path.
  it.each([
    ['+1', 'United States of America (+1)'],
    ['+999', 'Indonesia (+62)'],
    ['', 'Indonesia (+62)'],
    [undefined, 'Indonesia (+62)'],
  ])('opened with %j marks %s', (code, label) => {
    show(code);
    expect(checked()).toBe(label);
  });

  it('applies the preselected code untouched, or the chosen one, with its event', () => {
    const untouched = show();
    fireEvent.click(screen.getByTestId('country_picker-apply'));
    expect(untouched.navigator.calls).toEqual([{ method: 'pop', result: '+62' }]);
    // A second picker left in the document would give the Apply test id two matches, and
    // getByTestId throws on that.
    untouched.unmount();

    const chosen = show('+62');
    fireEvent.click(screen.getByTestId('country_picker-country-Singapore'));
    expect(checked()).toBe('Singapore (+65)');
    fireEvent.click(screen.getByTestId('country_picker-apply'));
    expect(chosen.navigator.calls).toEqual([{ method: 'pop', result: '+65' }]);
    expect(chosen.events).toEqual([
      ['apply country code', { country_code: '+65', country_name: 'Singapore' }],
    ]);
  });

  it('closes without a result by its icon', () => {
    const { navigator, events } = show('+1');
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(navigator.calls).toEqual([{ method: 'pop', result: undefined }]);
    expect(events).toEqual([]);
  });
});
