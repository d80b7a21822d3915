/*
 * Checks the pure rules for order, filter, empty view and notice first, then the screen on top of
 * a real TrunkToggle. Each screen test that touches values builds its own in-memory storage, so
 * nothing written in one reaches the next. The screen gets a thin adapter that logs a write before
 * passing it on, which lets a test compare what was asked for with what was stored.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalStorage } from 'storage';
import { TrunkToggle, TrunkToggleKey } from 'toggle';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { filterTrunkKeys, restartNotice, sortTrunkKeys, trunkEmptyView } from './trunk_toggle_logic';
import { DevopsTrunkToggleManipulatorScreen, type ManipulatedTrunkToggle } from './trunk_toggle_screen';

/**
 * The Web Storage calls over a Map. Absent keys and indexes past the end give null, not undefined,
 * as Web Storage does, and the length is a getter so that it follows later writes.
 */
function memoryBackend() {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

async function freshInstall() {
  const storage = await LocalStorage.init({ backend: memoryBackend() });
  let updates = 0;
  const trunk = new TrunkToggle(() => updates++, storage);
  const writes: string[] = [];
  const manipulated: ManipulatedTrunkToggle = {
    // Given in reverse to show the screen sorts them itself.
    keys: [TrunkToggleKey.insider, TrunkToggleKey.analyticsTracking],
    isEnabled: (key) => trunk.isEnabled(key),
    setToggle: (key, value) => {
      // Logged before the write is passed on, so a repeated value still leaves an entry, whatever
      // the toggle does with it.
      writes.push(`${key.label}=${value}`);
      trunk.setToggle(key, value);
    },
  };
  // The count goes out as a function because a plain number would stay at the 0 it had here.
  return { manipulated, storage, writes, updates: () => updates };
}

/**
 * The restart notice goes through the snack bar helper, so the screen is rendered inside the
 * messenger.
 */
function open(trunkToggle: ManipulatedTrunkToggle) {
  renderScreen(
    <SnackBarMessenger>
      <DevopsTrunkToggleManipulatorScreen trunkToggle={trunkToggle} />
    </SnackBarMessenger>,
  );
}

/**
 * The label is the first child of a row, before the two icon buttons. The query gives an empty
 * list, not an error, when no row is drawn.
 */
const shownLabels = () =>
  screen.queryAllByTestId('devops_trunk_toggle').map((row) => row.firstChild?.textContent);
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
const NOTICE = 'Please kill app first to ensure insider is updated';

describe('trunk toggle rules', () => {
  const all = sortTrunkKeys([TrunkToggleKey.insider, TrunkToggleKey.analyticsTracking]);

  // "i" occurs in both key texts and "ins" only in "insider", while "Insider" finds nothing
  // because the capital letter counts.
  it.each([
    ['', ['analytics-tracking', 'insider'], null],
    ['i', ['analytics-tracking', 'insider'], null],
    ['ins', ['insider'], null],
    ['Insider', [], 'Trunk Toggle is not Found'],
    ['x', [], 'Trunk Toggle is not Found'],
  ])('filter %j shows %o', (text, labels, emptyTitle) => {
    const shown = filterTrunkKeys(all, text);
    expect(shown.map((key) => key.label)).toEqual(labels);
    expect(trunkEmptyView(all, shown)?.title ?? null).toBe(emptyTitle);
  });

  it('tells an app without switches from a keyword without matches', () => {
    expect(trunkEmptyView([], [])).toEqual({
      title: 'Trunk Toggle is Empty',
      message: "You don't have any trunk toggle right now",
    });
  });

  it.each([
    [TrunkToggleKey.insider, NOTICE],
    [TrunkToggleKey.analyticsTracking, null],
  ])('notice after a change of %o', (key, notice) => {
    expect(restartNotice(key)).toBe(notice);
  });
});

describe('DevopsTrunkToggleManipulatorScreen', () => {
  it('lists the switches by key text with the fresh-install values and filters on every change', async () => {
    const { manipulated } = await freshInstall();
    open(manipulated);
    expect(shownLabels()).toEqual(['analytics-tracking', 'insider']);
    expect(pressed('Turn on analytics-tracking')).toBe('true');
    expect(pressed('Turn off insider')).toBe('true');

    const search = screen.getByPlaceholderText('type your toggle in here...');
    fireEvent.change(search, { target: { value: 'x' } });
    expect(screen.getByText('Trunk Toggle is not Found')).toBeTruthy();
    expect(screen.getByText('No trunk toggle is found, please try another keyword')).toBeTruthy();
    // Clearing the text must bring back the full list in its sorted order, not just remove the
    // empty view.
    fireEvent.change(search, { target: { value: '' } });
    expect(shownLabels()).toEqual(['analytics-tracking', 'insider']);
  });

  it('writes every tap, even an unchanged value, and asks for a restart only where needed', async () => {
    const { manipulated, storage, writes, updates } = await freshInstall();
    open(manipulated);
    fireEvent.click(screen.getByRole('button', { name: 'Turn off analytics-tracking' }));
    expect(pressed('Turn off analytics-tracking')).toBe('true');
    // The storage entry uses the camel-case name, while the write log and the button names use the
    // hyphenated key text.
    expect(storage.getBool('trunk_toggle.analyticsTracking')).toBe(false);
    expect(screen.queryByText(/Please kill app first/)).toBeNull();

    // The async act also waits for state updates that follow once a promise settles, as the notice
    // is shown through a call whose result the screen does not await.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Turn on insider' }));
    });
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    // The same button again: the value stays true, yet the tap must reach the setter.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Turn on insider' }));
    });
    expect(pressed('Turn on insider')).toBe('true');
    expect(storage.getBool('trunk_toggle.insider')).toBe(true);
    expect(writes).toEqual(['analytics-tracking=false', 'insider=true', 'insider=true']);
    // One change of analytics-tracking and two of insider, the second with an unchanged value,
    // make three.
    expect(updates()).toBe(3);
  });

  it('shows the empty view when the app has no switches', () => {
    open({ keys: [], isEnabled: () => false, setToggle: () => undefined });
    expect(screen.getByText('Trunk Toggle is Empty')).toBeTruthy();
  });
});
