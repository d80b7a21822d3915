/*
 * Runs one scenario per answer button: the dialog is rendered with a recording tracker, the button
 * is pressed, and both results are checked, the value handed to the navigator and the click sent
 * to the tracker.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenTracker, type EventClickData } from 'tracker';
import { renderScreen } from 'verdio_design/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import { AdultConfirmationDialog } from './adult_confirmation_dialog';

describe('the adult confirmation', () => {
  it.each([
    ['adult_pop_up_yes', true, 1],
    ['adult_pop_up_no', false, 0],
  ])('%s closes with %s and tells the tracker is_adult %s', (key, answer, isAdult) => {
    const clicks: EventClickData[] = [];
    const locator = new GetItServiceLocator();
    locator.registerSingleton(ScreenTracker, {
      initScreen: () => undefined,
      trackVisit: () => Promise.resolve(),
      // The one stub that records. It must still return a promise, since the dialog attaches a
      // catch to what comes back.
      trackClick: (click) => (clicks.push(click), Promise.resolve()),
      setNewVisitId: () => undefined,
      setVisitId: () => undefined,
      popRoute: () => Promise.resolve(),
      currentScreenReferrer: '',
      findVisit: () => undefined,
    });
    const { navigator } = renderScreen(<AdultConfirmationDialog />, { locator });
    expect(screen.getByTestId('adult_pop_up_title')).toHaveTextContent('Apakah kamu berusia 21+?');
    fireEvent.click(screen.getByTestId(key));
    // Comparing the whole call list, not just its last entry, also fails the test if one press
    // pops twice.
    expect(navigator.calls).toEqual([{ method: 'pop', result: answer }]);
    expect(clicks).toEqual([
      { clickSource: 'adult_confirmation', clickSourceStatus: 'Success', params: { is_adult: isAdult } },
    ]);
  });
});
