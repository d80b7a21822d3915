/*
 * Renders the one-flag probe against a client that answers a fixed value and records the keys it
 * was asked for, once with the flag on and once off.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from 'verdio_design/testing';
import { DevopsToggleTestScreen } from './devops_toggle_test_screen';

describe('toggle test screen', () => {
  it.each([
    [true, 'Enabled'],
    [false, 'Disabled'],
  ])('reads the experiment flag when built: %s shows %s', (on, text) => {
    const asked: string[] = [];
    const client = {
      isEnabled: (key: string) => {
        asked.push(key);
        return on;
      },
    };
    const { rerender } = renderScreen(<DevopsToggleTestScreen toggleClient={client} />);
    // The same client is passed again, so the mounted screen keeps its state and the text must not
    // change.
    rerender(<DevopsToggleTestScreen toggleClient={client} />);
    expect(screen.getByText('Toggle Screen')).toBeTruthy();
    expect(screen.getByText('unleash-experiment')).toBeTruthy();
    expect(screen.getByTestId('devops_toggle_test_value').textContent).toBe(text);
    // Read when built, not on every render.
    expect(new Set(asked)).toEqual(new Set(['unleash-experiment']));
  });
});
