/*
 * Drives the storage cleaner, the local log viewer and the HTTP calls page against small in-memory
 * stores. Each test alternates user actions with checks of the rendered rows, and later steps
 * build on earlier ones: a deleted key, a submitted filter or an added record carries over within
 * the test. The order of statements therefore matters, most of all where a screen is expected to
 * show something other than what its store now holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LogEventName } from 'local_logger';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { HttpCallsScreen } from './http_calls_screen';
import { DevopsLocalLoggerScreen, type ViewedLocalLogger } from './local_logger_screen';
import { DevopsStorageCleanerScreen } from './storage_cleaner_screen';

/**
 * Keeps the live keys and a log of removals. getKeys hands out a copy, so a later removal cannot
 * change a set the screen already holds.
 */
function memoryStorage(keys: string[]) {
  const stored = new Set(keys);
  const removed: string[] = [];
  return {
    removed,
    stored,
    getKeys: () => new Set(stored),
    remove: (key: string) => {
      removed.push(key);
      stored.delete(key);
      return Promise.resolve(true);
    },
  };
}

/**
 * The queryAll form returns an empty list when no row exists, where getAll would throw, so an
 * empty screen can be compared with [].
 */
const rows = () => screen.queryAllByTestId('devops_storage_key').map((row) => row.textContent);
const typeInto = (element: HTMLElement, text: string) =>
  fireEvent.change(element, { target: { value: text } });

describe('storage cleaner', () => {
  it('lists the keys sorted ignoring case, filters case-sensitively, and keeps a deleted row', async () => {
    const storage = memoryStorage(['cart', 'Locale', 'AuthState', 'toggle_override_promo']);
    renderScreen(
      <SnackBarMessenger>
        <DevopsStorageCleanerScreen storage={storage} />
      </SnackBarMessenger>,
    );
    expect(rows()).toEqual(['AuthState', 'cart', 'Locale', 'toggle_override_promo']);

    fireEvent.click(screen.getByRole('button', { name: 'Delete cart' }));
    expect(storage.removed).toEqual(['cart']);
    expect(await screen.findByText('Storage with key cart is cleaned up')).toBeTruthy();
    // The store no longer has this key, yet its row stays on screen.
    expect(rows()).toContain('cart');

    const search = screen.getByPlaceholderText('type your storage key in here...');
    typeInto(search, 'toggle');
    expect(rows()).toEqual(['toggle_override_promo']);
    typeInto(search, 'Toggle');
    expect(rows()).toEqual([]);
    expect(screen.getByText('Storage is not Found')).toBeTruthy();
    typeInto(search, '');
    // "cart" is back although it was removed from the store, so filtering works on the list the
    // screen already holds and does not read the keys again.
    expect(rows()).toEqual(['AuthState', 'cart', 'Locale', 'toggle_override_promo']);
    // The field's clear button shows every key again too; the design's field names it in the
    // app's language (Indonesian here).
    typeInto(search, 'toggle');
    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    expect(rows()).toEqual(['AuthState', 'cart', 'Locale', 'toggle_override_promo']);
  });

  it('shows the empty store view at once', () => {
    // Nothing is deleted here, so no snack bar is expected and the messenger is left out.
    renderScreen(<DevopsStorageCleanerScreen storage={memoryStorage([])} />);
    expect(screen.getByText('Storage is Empty')).toBeTruthy();
    expect(screen.getByText("You don't have any Storage right now")).toBeTruthy();
  });
});

/**
 * Holds records oldest first, the order the viewer reverses. Logging builds a new array and
 * clearing swaps in an empty one, so a list returned earlier by readLogs never changes.
 */
function memoryLogger(initial: { eventName: string; timestamp: number }[] = []): ViewedLocalLogger {
  let records = initial.map((record) => ({
    ...record,
    message: 'from the HTTP layer',
    stackTrace: 'at fetch',
  }));
  let clock = 1_709_622_429_042;
  return {
    log: (eventName, message) => {
      // The clock advances by one millisecond after each record is stamped, so the first test
      // record gets .042, the second .043 and the third .044.
      records = [...records, { eventName, message, timestamp: clock++, stackTrace: 'at addDummyLog' }];
    },
    readLogs: () => records,
    clearLogs: () => {
      records = [];
      return Promise.resolve();
    },
  };
}

/**
 * A summary's text is the event name and the message with nothing between them, hence expected
 * values such as "dummyEventThis is dummy event".
 */
const entries = () =>
  screen.queryAllByTestId('devops_log_entry').map((entry) => entry.querySelector('summary')?.textContent);

describe('local log viewer', () => {
  it('lists newest first, filters only on submit, adds test records on top and clears', async () => {
    const logger = memoryLogger([
      { eventName: LogEventName.unauthorizedException, timestamp: 1_709_600_000_000 },
    ]);
    renderScreen(<DevopsLocalLoggerScreen logger={logger} />);
    expect(entries()).toEqual(['unauthorizedExceptionfrom the HTTP layer']);

    fireEvent.click(screen.getByRole('button', { name: 'Add dummy log' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add dummy log' }));
    expect(entries()).toEqual([
      'dummyEventThis is dummy event',
      'dummyEventThis is dummy event',
      'unauthorizedExceptionfrom the HTTP layer',
    ]);

    const search = screen.getByPlaceholderText('Search by event name');
    typeInto(search, 'unauthorized');
    // Typing alone leaves all three records in place; the filter is applied when Enter submits the
    // field.
    expect(entries()).toHaveLength(3);
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(entries()).toEqual(['unauthorizedExceptionfrom the HTTP layer']);
    typeInto(search, 'Dummy');
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(entries()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Add dummy log' }));
    // Adding a record reads the log again without a filter, so all four show (one initial, three
    // added) although "Dummy" was the last text submitted.
    expect(entries()).toHaveLength(4);
    const newest = screen.getAllByTestId('devops_log_entry')[0]!;
    // The test records start at 2024-03-05 07:07:09.042 UTC; the unit tests run in Asia/Jakarta.
    expect(within(newest).getByText('Date: 2024-03-05 14:07:09.044')).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Clear logs' }));
    });
    // The screen empties its own list without waiting for the logger, so the next check asks the
    // logger separately whether its records are gone.
    expect(entries()).toEqual([]);
    expect(logger.readLogs()).toEqual([]);
  });
});

describe('HTTP calls page', () => {
  it('lists the recorded calls newest first with method, status, address and duration', async () => {
    // One call for each outcome: a status shows as itself, an error without a status reads
    // "failed", and neither reads "pending". Only the first has a receive time, giving 1240 - 1000
    // = 240 ms.
    const records = [
      {
        method: 'GET',
        url: 'https://api.verdio.test/rest/V1/carts/mine',
        sentAt: 1000,
        status: 200,
        receivedAt: 1240,
      },
      { method: 'POST', url: 'https://api.verdio.test/api/vouchers/claim', sentAt: 2000, error: 'timeout' },
      { method: 'GET', url: 'https://api.verdio.test/api/stores', sentAt: 3000 },
    ];
    // Assigned when the page's effect calls the inspector's ready(), so it can be called only
    // after rendering. Holding the resolver lets the test see the page before the inspector is
    // ready.
    let ready!: () => void;
    const inspector = {
      records: [] as typeof records,
      ready: () => new Promise<void>((resolve) => (ready = resolve)),
    };
    renderScreen(<HttpCallsScreen inspector={inspector} />);
    expect(screen.getByText('No HTTP call recorded yet')).toBeTruthy();
    // Calls seen before the inspector's recording part arrived show once it is ready.
    inspector.records = records;
    // The records are swapped in before this point because the page reads them again when the
    // promise resolves. The extra await lets that callback run inside act.
    await act(async () => {
      ready();
      await Promise.resolve();
    });
    expect(screen.getAllByTestId('devops_http_call').map((row) => row.textContent)).toEqual([
      'GET pendinghttps://api.verdio.test/api/stores',
      'POST failedhttps://api.verdio.test/api/vouchers/claim',
      'GET 200240 mshttps://api.verdio.test/rest/V1/carts/mine',
    ]);
  });
});
