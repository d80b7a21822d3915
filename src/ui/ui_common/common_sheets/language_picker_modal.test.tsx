/*
 * Drives the language picker through a mark, a tap, Apply and the close icon, and checks the names
 * its events use. The helper renders it in a chosen locale with a recording navigator and a
 * recording analytics call, so a case can show both what happened and what did not.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ENGLISH_US, INDONESIAN, appLocale } from 'localization';
import { VDAnalytics } from 'verdio_analytics';
import { renderScreen } from 'verdio_design/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import { LanguagePickerModal, languageEventName } from './language_picker_modal';

function show(locale: 'id' | 'en' | ReturnType<typeof appLocale>) {
  const events: unknown[] = [];
  const locator = new GetItServiceLocator();
  const analytics = new VDAnalytics('token', true);
  analytics.trackEvent = (name, properties) => void events.push([name, properties]);
  locator.registerSingleton(VDAnalytics, analytics);
  return { ...renderScreen(<LanguagePickerModal />, { locator, locale }), events };
}

describe('the language picker', () => {
  it('marks the current language, moves the mark on a tap and applies the choice', () => {
    const { navigator, events } = show('id');
    // The marked row comes from the locale passed to the helper, as the component itself takes no
    // props.
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Bahasa Indonesia');
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('English');
    // A tap must leave the sheet open; the first pop comes with Apply.
    expect(navigator.calls).toEqual([]);
    fireEvent.click(screen.getByTestId('language_picker-apply'));
    expect(navigator.calls).toEqual([{ method: 'pop', result: ENGLISH_US }]);
    expect(events).toEqual([
      ['onboarding - pick language', { language: 'english' }],
      ['onboarding - apply language', { language: 'english' }],
    ]);
  });

  // British English gives '' although its language code is 'en', so the match takes in the region
  // and not the language alone.
  it.each([
    [ENGLISH_US, 'english'],
    [INDONESIAN, 'bahasa indonesia'],
    [appLocale('en', 'GB'), ''],
    [undefined, ''],
  ])('names %j %j in its events', (locale, name) => {
    expect(languageEventName(locale)).toBe(name);
  });

  it('closes without a result by its icon', () => {
    const { navigator, events } = show('en');
    // The label follows the rendered locale, so this case looks for the English word.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.calls).toEqual([{ method: 'pop', result: undefined }]);
    expect(events).toEqual([]);
  });
});
