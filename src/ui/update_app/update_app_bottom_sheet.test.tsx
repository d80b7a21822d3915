/*
 * Renders the update sheet's body inside a fake route and checks the soft and the force prompt.
 * The options are read from the sheet object itself, the texts and buttons from its rendered
 * child. The fake route records pops and pop scopes, which tell what the prompt answers and
 * whether back is allowed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ENGLISH_US, LocaleConfigurator } from 'localization';
import { TransitionRouteContext, type PopScopeEntry, type TransitionRoute } from 'verdio_design';
import { UpdateAppBottomSheet, updateAppSheetContent } from './update_app_bottom_sheet';

// The body loads on demand; here it is loaded first, so each case sees the sheet at once.
beforeAll(() => updateAppSheetContent.load());

function show(isPersistent: boolean) {
  // Filled while the body renders, so a case can ask the registered scopes for canPop afterwards.
  const scopes: PopScopeEntry[] = [];
  const pop = vi.fn();
  const route = {
    navigator: { canPop: () => true, pop, maybePop: vi.fn() },
    registerPopScope: (scope: PopScopeEntry) => {
      scopes.push(scope);
      return () => undefined;
    },
  } as unknown as TransitionRoute;
  const sheet = new UpdateAppBottomSheet({ key: 'k', name: '/update_app', isPersistent });
  render(
    <LocaleConfigurator
      loadLocale={() => Promise.resolve(null)}
      saveLocale={() => Promise.resolve()}
      fallbackLocale={ENGLISH_US}
    >
      <TransitionRouteContext.Provider value={route}>{sheet.child}</TransitionRouteContext.Provider>
    </LocaleConfigurator>,
  );
  return { sheet, pop, scopes };
}

describe('UpdateAppBottomSheet', () => {
  it('offers "later" and "update now" on a dismissible soft prompt', () => {
    const { sheet, pop, scopes } = show(false);
    expect([sheet.enableDrag, sheet.isDismissible, sheet.elevation]).toEqual([true, true, 16]);
    // The title is the heading the sheet is named by.
    expect(screen.getByRole('heading', { name: 'Update App?' })).toBeInTheDocument();
    // This also holds for an empty list, so a soft prompt may register no scope.
    expect(scopes.every((scope) => scope.canPop())).toBe(true);
    // The mocked pop closes nothing, so both buttons can be clicked in one render: "Later" answers
    // false, "Update now" true.
    fireEvent.click(screen.getByText('Later'));
    fireEvent.click(screen.getByText('Update now'));
    expect(pop.mock.calls).toEqual([[false], [true]]);
  });

  it('offers only "update now" on a force prompt, which refuses back, drag and taps outside', () => {
    const { sheet, pop, scopes } = show(true);
    expect([sheet.enableDrag, sheet.isDismissible]).toEqual([false, false]);
    expect(screen.getByText("Your application isn't up to date")).toBeInTheDocument();
    expect(screen.queryByText('Later')).not.toBeInTheDocument();
    // Needs at least one scope, so it fails if the force prompt registers none.
    expect(scopes.some((scope) => !scope.canPop())).toBe(true);
    fireEvent.click(screen.getByText('Update now'));
    expect(pop).toHaveBeenCalledWith(true);
  });
});
