import type { Rule, Value } from 'rules_engine';

/** The tester's state: the named values, the expression and what the last run gave. */
export interface DevOpsRulesEngineState {
  /** In insertion order; a change always builds a new map, never edits this one. */
  readonly variables: ReadonlyMap<string, Value>;
  readonly expression: string;
  readonly rule: Rule | undefined;
  readonly error: unknown;
  readonly result: Value | undefined;
}

export const initialRulesEngineState: DevOpsRulesEngineState = {
  variables: new Map(),
  expression: '',
  rule: undefined,
  error: undefined,
  result: undefined,
};

/**
 * The state with some fields changed: `variables` and `expression` as values (absent keeps
 * them), the run's outcome as producers so that a run can clear them.
 */
export function copyWith(
  state: DevOpsRulesEngineState,
  changes: {
    readonly variables?: ReadonlyMap<string, Value>;
    readonly expression?: string;
    readonly rule?: () => Rule | undefined;
    readonly error?: () => unknown;
    readonly result?: () => Value | undefined;
  },
): DevOpsRulesEngineState {
  return {
    variables: changes.variables ?? state.variables,
    expression: changes.expression ?? state.expression,
    rule: changes.rule === undefined ? state.rule : changes.rule(),
    error: changes.error === undefined ? state.error : changes.error(),
    result: changes.result === undefined ? state.result : changes.result(),
  };
}
