/*
 * Connects the tester's cubit to a page of four sections: the expression, the variables, a field
 * for adding one, and the outcome of the last run. Input flows one way, from field to cubit method
 * to new state, and the sections that show state select just the parts they need. Variable rows
 * are the exception that also listens back, because their value can be changed from outside the
 * field. Text fields that must be rewritten by code own a controller, which is released when the
 * component leaves.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Value } from 'rules_engine';
import { CubitProvider, useCubit, useCubitState, useReleaseOnLeave } from 'safe_state';
import { TextEditingController, VDInputText, VDNavBar, VDText } from 'verdio_design';
import { DevOpsRulesEngineCubit, type DevOpsRulesEngineSources } from './rules_engine_cubit';
import { errorText, parseVariableText, resultText, valueText } from './rules_engine_logic';
import styles from './rules_engine.module.css';

/** Tries rules-engine expressions by hand against the phone's own tiering variables. */
export function DevOpsRulesEngineScreen({ sources }: { sources: DevOpsRulesEngineSources }) {
  return (
    <CubitProvider type={DevOpsRulesEngineCubit} create={() => new DevOpsRulesEngineCubit(sources)}>
      <RulesEngineBody />
    </CubitProvider>
  );
}

function RulesEngineBody() {
  // Selects no state here, so the page frame does not depend on it. The sections below subscribe
  // for themselves.
  const cubit = useCubit(DevOpsRulesEngineCubit);
  return (
    <div className={styles.page} data-testid="devops_rules_engine">
      <VDNavBar titleText="Rules Engine Tester Screen" />
      <div className={styles.body}>
        <section className={styles.section} aria-label="Expression">
          <LabelledField
            label="Expression"
            onChanged={(text) => cubit.updateExpression(text)}
            action={
              <button type="button" className={styles.action} onClick={() => cubit.execute()}>
                Execute
              </button>
            }
            viewKey="devops_rules_expression"
          />
        </section>
        <hr className={styles.divider} />
        <VariablesSection cubit={cubit} />
        <hr className={styles.divider} />
        <AddVariableSection cubit={cubit} />
        <hr className={styles.divider} />
        <OutcomeRows cubit={cubit} />
      </div>
    </div>
  );
}

function LabelledField({
  label,
  controller,
  onChanged,
  onSubmitted,
  action,
  viewKey,
}: {
  label: string;
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  action: ReactNode;
  viewKey?: string;
}) {
  // The visible label is hidden from assistive technology because the input carries the same
  // label, which would otherwise be read twice.
  return (
    <div>
      <span className={styles.fieldLabel} aria-hidden="true">
        <VDText text={label} textSize={12} />
      </span>
      <VDInputText
        label={label}
        controller={controller}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        textInputAction="done"
        suffixIcon={action}
        viewKey={viewKey}
      />
    </div>
  );
}

function VariablesSection({ cubit }: { cubit: DevOpsRulesEngineCubit }) {
  // Redrawn only when the map is a new one; each change of a variable makes one.
  const variables = useCubitState(cubit, (state) => state.variables, Object.is);
  // Stands after the hook on purpose: hooks must run in the same order on every render, also when
  // the list is empty.
  if (variables.size === 0) return <div className={styles.gap} data-testid="devops_rules_no_variables" />;
  // Rows are keyed by name, which is unique in a Map. A row therefore keeps its controller and
  // typed text when its value changes, and a reset reaches it through the value prop.
  return (
    <section className={styles.section} aria-labelledby="devops-rules-variables">
      <h2 id="devops-rules-variables" className={styles.heading}>
        Variables
      </h2>
      <ul className={styles.variables}>
        {[...variables].map(([name, value]) => (
          <li key={name} data-testid="devops_rules_variable">
            <VariableRow name={name} value={value} cubit={cubit} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function setFieldText(controller: TextEditingController, text: string) {
  // Puts the caret after the last character: for '0' both ends of the selection are 1, for the
  // empty text 0.
  controller.update({ text, selection: { base: text.length, extent: text.length } });
}

function VariableRow({ name, value, cubit }: { name: string; value: Value; cubit: DevOpsRulesEngineCubit }) {
  // The initializer gives only the first text. Later values do not pass through here, which is why
  // the effect below exists.
  const [controller] = useState(() => new TextEditingController(valueText(value)));
  useReleaseOnLeave(controller, (held) => held.dispose());
  // The field keeps what is typed into it; a value set from outside (the name added again,
  // which makes it 0) replaces the text.
  const typed = useRef(value);
  // A layout effect runs before the browser paints, so the old text is not seen beside a new
  // value.
  useLayoutEffect(() => {
    // Compares identity, not content. The object parsed from the user's own typing comes back
    // through the cubit and is recognised here, so the text is left alone.
    if (value === typed.current) return;
    typed.current = value;
    setFieldText(controller, valueText(value));
  }, [value, controller]);
  return (
    <LabelledField
      label={name}
      controller={controller}
      onChanged={(text) => {
        const parsed = parseVariableText(text);
        // Must be set before the cubit is updated. Otherwise the value would look like an outside
        // change: typing 'abc', which parses to 0, would be overwritten with '0' while the user is
        // still typing.
        typed.current = parsed;
        cubit.updateVariable(name, parsed);
      }}
      action={
        <button
          type="button"
          className={styles.remove}
          aria-label={'Remove ' + name}
          onClick={() => cubit.removeVariable(name)}
        >
          Remove
        </button>
      }
    />
  );
}

function AddVariableSection({ cubit }: { cubit: DevOpsRulesEngineCubit }) {
  const [controller] = useState(() => new TextEditingController());
  useReleaseOnLeave(controller, (held) => held.dispose());
  // Shared by the keyboard and the button: submitting passes the text in, while the button reads
  // it from the controller. The name is not checked, so an empty one is added too.
  const add = (name: string) => {
    cubit.addVariable(name);
    setFieldText(controller, '');
  };
  return (
    <section className={styles.section} aria-label="Add variable">
      <LabelledField
        label="Variable Name"
        controller={controller}
        onSubmitted={add}
        action={
          <button type="button" className={styles.action} onClick={() => add(controller.text)}>
            Add
          </button>
        }
        viewKey="devops_rules_variable_name"
      />
    </section>
  );
}

function OutcomeRows({ cubit }: { cubit: DevOpsRulesEngineCubit }) {
  // Identity keeps a result of 5.0 distinct from an earlier 5. Compared as equal values, the row
  // could go on showing the old text.
  const result = useCubitState(cubit, (state) => state.result, Object.is);
  const rule = useCubitState(cubit, (state) => state.rule, Object.is);
  const error = useCubitState(cubit, (state) => state.error, Object.is);
  // The polite live region lets a screen reader announce a new outcome without interrupting what
  // it is saying.
  return (
    <section className={styles.section} aria-label="Outcome" aria-live="polite">
      <OutcomeRow title="Result" text={resultText(result)} viewKey="devops_rules_result" />
      <OutcomeRow
        title="Representation"
        text={rule?.representation ?? 'No Representation'}
        viewKey="devops_rules_representation"
      />
      <OutcomeRow title="Error" text={errorText(error)} viewKey="devops_rules_error" />
    </section>
  );
}

function OutcomeRow({ title, text, viewKey }: { title: string; text: string; viewKey: string }) {
  // The pre element keeps line breaks and spacing in longer representations and error texts.
  return (
    <div className={styles.row} data-testid={viewKey}>
      <VDText text={title} textSize={14} textStyle={{ fontWeight: 600 }} />
      <pre className={styles.rowText}>
        <VDText text={text} textSize={14} />
      </pre>
    </div>
  );
}
