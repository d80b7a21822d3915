/*
 * Gathers the session, store and build number into starting variables, then applies edits to them
 * and evaluates the typed expression against them. Every change goes out as a new state through
 * emit, and the identity comparison decides whether that state differs from the current one.
 * Editing never runs the rule: the last outcome stays until execute is called again.
 */
import type { AuthState, SelectedStoreModel } from 'entity_user';
import { NumValue, RuleParser, type Value } from 'rules_engine';
import { Cubit } from 'safe_state';
import { isRuleFailure, startingVariables } from './rules_engine_logic';
import { copyWith, initialRulesEngineState, type DevOpsRulesEngineState } from './rules_engine_state';

/** What the tester reads of the device: the build number of its app. */
export interface RulesEngineDeviceInfo {
  readonly appInfo: { readonly buildNumber: string };
}

/**
 * Any source may be absent, and the constructor reads each one once, so later session or store
 * changes do not reach the variables.
 */
export interface DevOpsRulesEngineSources {
  readonly deviceInfo: RulesEngineDeviceInfo | undefined;
  readonly getAuth: { getAuth(): AuthState } | undefined;
  readonly getSelectedStore: { getSelectedStore(): SelectedStoreModel } | undefined;
}

/**
 * Wrapped around each source separately, so one that throws does not blank the others.
 */
function read<T>(source: () => T | undefined): T | undefined {
  try {
    return source();
  } catch {
    // Missing or unreadable device, store or session data gives an absent variable.
    return undefined;
  }
}

/** Holds the rules-engine tester: the variables, the expression and the last run. */
export class DevOpsRulesEngineCubit extends Cubit<DevOpsRulesEngineState> {
  constructor(sources: DevOpsRulesEngineSources) {
    super(initialRulesEngineState);
    const store = read(() => sources.getSelectedStore?.getSelectedStore());
    const auth = read(() => sources.getAuth?.getAuth());
    const build = read(() => sources.deviceInfo?.appInfo.buildNumber);
    // The initial state is a shared module constant, so its map is copied before it is filled.
    const variables = new Map(this.state.variables);
    for (const [name, value] of startingVariables(auth, store, build)) variables.set(name, value);
    this.emit(copyWith(this.state, { variables }));
  }

  // The list redraws when the map is a new one: 5 and 5.0 are equal values but different inputs.
  protected override isSameState(current: DevOpsRulesEngineState, next: DevOpsRulesEngineState): boolean {
    return (
      current.variables === next.variables &&
      current.expression === next.expression &&
      current.rule === next.rule &&
      current.error === next.error &&
      current.result === next.result
    );
  }

  updateExpression(text: string): void {
    this.emit(copyWith(this.state, { expression: text }));
  }

  addVariable(name: string): void {
    // An existing name is reset to 0 and keeps its place in the list.
    this.updateVariable(name, NumValue.int(0));
  }

  updateVariable(name: string, value: Value): void {
    const variables = new Map(this.state.variables);
    variables.set(name, value);
    this.emit(copyWith(this.state, { variables }));
  }

  removeVariable(name: string): void {
    const variables = new Map(this.state.variables);
    variables.delete(name);
    this.emit(copyWith(this.state, { variables }));
  }

  execute(): void {
    let outcome: DevOpsRulesEngineState;
    try {
      const rule = RuleParser.asRule(this.state.expression);
      const result = rule.call(this.state.variables);
      // The outcome fields are producers because copyWith keeps a field that is left out. A run
      // without an exception thus clears the previous error.
      outcome = copyWith(this.state, {
        rule: () => rule,
        result: () => result,
        error: () => result.exception ?? undefined,
      });
    } catch (thrown) {
      // A programming error leaves here before emit, so the state of the last run stays as it was.
      if (!isRuleFailure(thrown)) throw thrown;
      outcome = copyWith(this.state, {
        rule: () => undefined,
        result: () => undefined,
        error: () => thrown,
      });
    }
    this.emit(outcome);
  }
}
