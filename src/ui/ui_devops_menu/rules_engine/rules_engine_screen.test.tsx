/*
 * Drives the rendered tester as a user would, typing into fields and pressing buttons, then reads
 * the rows and the variable list back from the page. Each test opens its own screen with a guest
 * session and a fixed store, so it starts from the same four variables.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthStateLoggedOut, SelectedStoreModel } from 'entity_user';
import { renderScreen } from 'verdio_design/testing';
import { DevOpsRulesEngineScreen } from './rules_engine_screen';

const store = SelectedStoreModel.fromJson({
  selected_store: '10059',
  is_coverage: true,
  message: 'Verdio Jakarta Pusat',
  store: { source_code: '10059', extension_attributes: { distance: '50000' } },
});

function open() {
  renderScreen(
    <DevOpsRulesEngineScreen
      sources={{
        deviceInfo: { appInfo: { buildNumber: '20350001' } },
        getAuth: { getAuth: () => AuthStateLoggedOut.instance },
        getSelectedStore: { getSelectedStore: () => store },
      }}
    />,
  );
}

/**
 * Finds an input by its accessible name, which for a variable's field is the variable's own name.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The text of title and value runs together without a space, hence expectations such as 'ResultNo
 * Result Found'.
 */
const row = (viewKey: string) => screen.getByTestId(viewKey).textContent;
/**
 * Reads the names from the inputs' labels in page order, so it also checks the order of the list.
 */
const variableNames = () =>
  screen.queryAllByTestId('devops_rules_variable').map((item) => within(item).getByRole('textbox').ariaLabel);

describe('DevOpsRulesEngineScreen', () => {
  it('lists the start variables, runs an expression and shows its rows', () => {
    open();
    expect(variableNames()).toEqual(['DISTANCE_IN_KM', 'IS_NEW_USER', 'STORE_CODE', 'APP_BUILD_NUMBER']);
    expect((field('STORE_CODE') as HTMLInputElement).value).toBe('10059');
    expect(row('devops_rules_result')).toBe('ResultNo Result Found');
    expect(row('devops_rules_representation')).toBe('RepresentationNo Representation');
    expect(row('devops_rules_error')).toBe('ErrorNo Error Found');

    // 'abc' is no number and is stored as 0, so STORE_CODE + 1 gives 1 and no error.
    fireEvent.change(field('STORE_CODE'), { target: { value: 'abc' } });
    fireEvent.change(field('Expression'), { target: { value: 'STORE_CODE + 1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Execute' }));
    expect(row('devops_rules_result')).toBe('Result1');
    expect(row('devops_rules_error')).toBe('ErrorNo Error Found');

    // No variable has this name: the result is null, yet the rule was parsed and still has a
    // representation.
    fireEvent.change(field('Expression'), { target: { value: 'HARGA' } });
    fireEvent.click(screen.getByRole('button', { name: 'Execute' }));
    expect(row('devops_rules_result')).toBe('Resultnull');
    expect(row('devops_rules_representation')).toBe('RepresentationVariable HARGA');
    expect(row('devops_rules_error')).toBe('ErrorMissingVariableException: Variable `HARGA` missing');
  });

  it('adds by button and by keyboard, clears the field, and shows a re-added name as 0', () => {
    open();
    fireEvent.change(field('Variable Name'), { target: { value: 'HARGA' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect((field('Variable Name') as HTMLInputElement).value).toBe('');
    expect(variableNames().at(-1)).toBe('HARGA');
    expect((field('HARGA') as HTMLInputElement).value).toBe('0');

    // Changes the value first, so that the 0 below can only come from adding the name again.
    fireEvent.change(field('IS_NEW_USER'), { target: { value: 'false' } });
    fireEvent.change(field('Variable Name'), { target: { value: 'IS_NEW_USER' } });
    fireEvent.keyDown(field('Variable Name'), { key: 'Enter' });
    expect((field('Variable Name') as HTMLInputElement).value).toBe('');
    // Still at index 1: adding the name again neither moves nor duplicates the row.
    expect(variableNames()[1]).toBe('IS_NEW_USER');
    expect((field('IS_NEW_USER') as HTMLInputElement).value).toBe('0');
  });

  it('puts a gap in place of the heading once every variable is removed', () => {
    open();
    for (const name of ['DISTANCE_IN_KM', 'IS_NEW_USER', 'STORE_CODE', 'APP_BUILD_NUMBER']) {
      // Each click removes one row, and the buttons are told apart by the variable name in their
      // label.
      fireEvent.click(screen.getByRole('button', { name: 'Remove ' + name }));
    }
    expect(screen.queryByText('Variables')).toBeNull();
    expect(screen.getByTestId('devops_rules_no_variables')).toBeTruthy();
  });
});
