/*
 * Holds two small forms that share one set of typed texts. The upper form turns its address into a
 * checked web address and hands it, with title, close button and bar setting, to the browser
 * service; the lower one passes its address, pattern and expressions to the matcher. The result
 * area is not drawn from the live fields but from a snapshot, which a test replaces whole and a
 * changed setting only refreshes with the typed pattern. Typing alone updates the fields and
 * leaves the result as it is.
 */
import { useId, useState, type KeyboardEvent } from 'react';
import { SnackBarType, VDButton, VDNavBar, useVDSnackBarHelper } from 'verdio_design';
import { browserUrlOf, expressionOf, invalidBrowserUrlMessage, patternResult } from './vdbrowser_test_logic';
import type { BrowserCloseButton, BrowserTestMatch, BrowserTestServices } from '../shared/browser_test_types';
import styles from './vdbrowser_test.module.css';

/**
 * Only a placeholder: with the field left empty, opening is refused, as the example is never used
 * as a value.
 */
const EXAMPLE_URL = 'https://www.verdio.id/sorellcheckout/123/success?order=77';

/**
 * The typed texts exactly as entered. Nothing is checked or compiled until a form is submitted, so
 * half-typed expressions and addresses are fine here.
 */
interface TextInputs {
  readonly title: string;
  readonly browserUrl: string;
  readonly url: string;
  readonly pathPattern: string;
  readonly schemeRegex: string;
  readonly domainRegex: string;
}

const EMPTY_INPUTS: TextInputs = {
  title: '',
  browserUrl: '',
  url: '',
  pathPattern: '',
  schemeRegex: '',
  domainRegex: '',
};

/** What the result area was last drawn from: it follows a test or a setting, not the typing. */
interface Drawn {
  readonly pathPattern: string;
  /**
   * Undefined both before the first test and after one that found nothing. The empty pattern at
   * the start keeps the first case from reading as "Not matched".
   */
  readonly match: BrowserTestMatch | undefined;
}

/**
 * A controlled text field that holds no text of its own: each change goes up through onChange and
 * comes back as the value. Capitalising, correcting and spell checking are off, because they would
 * alter or mark addresses and expressions.
 */
function LabelledInput({
  label,
  placeholder,
  value,
  onChange,
  onSubmit,
  inputMode,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  inputMode?: 'url';
}) {
  // Ties the label to its input with an id unique to this instance, which matters because two
  // fields share the label "URL".
  const id = useId();
  const submitOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      // Keeps the browser from also doing its own action for Enter, such as submitting a
      // surrounding form.
      event.preventDefault();
      onSubmit();
    }
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id}>{label + ': '}</label>
      <input
        id={id}
        type="text"
        inputMode={inputMode}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={submitOnEnter}
      />
    </div>
  );
}

/**
 * Picks one of three views from the snapshot. Once the empty and unmatched kinds have returned,
 * TypeScript knows that the result has lines.
 */
function PatternResultView({ drawn }: { drawn: Drawn }) {
  const result = patternResult(drawn.pathPattern, drawn.match);
  if (result.kind === 'empty') {
    return <p className={styles.result}>URL Path Pattern is empty</p>;
  }
  if (result.kind === 'notMatched') {
    return <p className={`${styles.result} ${styles.notMatched}`}>Not matched</p>;
  }
  return (
    <div data-testid="vdbrowser_test-result">
      <p className={`${styles.result} ${styles.matched}`}>Matched with the following result:</p>
      {result.lines.map(([label, value]) => (
        // The matched parts are the typed URL's: they are drawn as text, never as markup.
        <p key={label} className={styles.result} style={{ marginTop: 8 }}>
          <span className={styles.label}>{label}</span> {value}
        </p>
      ))}
    </div>
  );
}

/**
 * Opens any web page in the in-app browser with a chosen title, close button and bar, and
 * tries a URL against the browser's return-link matcher.
 */
export function VDBrowserTestScreen({ services }: { services: BrowserTestServices }) {
  const [inputs, setInputs] = useState(EMPTY_INPUTS);
  const [closeButtonType, setCloseButtonType] = useState<BrowserCloseButton>('close');
  const [hideNavBar, setHideNavBar] = useState(false);
  const [drawn, setDrawn] = useState<Drawn>({ pathPattern: '', match: undefined });
  const snackBar = useVDSnackBarHelper();
  const closeTypeId = useId();
  const hideBarId = useId();

  // Makes the change handler for one field. The update starts from the latest state and copies the
  // other fields, so edits that follow closely do not undo each other.
  const edit = (name: keyof TextInputs) => (text: string) => setInputs((now) => ({ ...now, [name]: text }));
  // Takes up the pattern typed so far but keeps the match of the last test; the matcher is not
  // asked again.
  const redraw = () => setDrawn((now) => ({ ...now, pathPattern: inputs.pathPattern }));

  const openBrowser = () => {
    const url = browserUrlOf(inputs.browserUrl);
    if (url === undefined) {
      // The message quotes the text as typed, since there is no parsed address to show. Returning
      // here keeps the browser service from being called.
      void snackBar.showSnackbar(invalidBrowserUrlMessage(inputs.browserUrl), { type: SnackBarType.error });
      return;
    }
    services.openBrowser({ url, title: inputs.title, closeButtonType, hideNavBar });
  };

  const validatePattern = () => {
    // The matcher is called even when the pattern is empty; the result view then says so
    // regardless of the answer. An expression that does not compile is passed as undefined, while
    // a blank field gives an expression that matches any text.
    const match = services.match(inputs.url, inputs.pathPattern, {
      domainRegex: expressionOf(inputs.domainRegex),
      schemeRegex: expressionOf(inputs.schemeRegex),
    });
    // Pattern and match are stored together, so the result shown after a test belongs to the
    // pattern that was tried, even if typing goes on.
    setDrawn({ pathPattern: inputs.pathPattern, match });
  };

  return (
    <div className={styles.page} data-testid="devops_vdbrowser_test">
      <VDNavBar titleText="VD Browser Test Screen" />
      <div className={styles.body}>
        <h2 className={styles.section}>Browser Configs</h2>
        <LabelledInput
          label="Title"
          placeholder="VD Browser"
          value={inputs.title}
          onChange={edit('title')}
          onSubmit={openBrowser}
        />
        <LabelledInput
          label="URL"
          placeholder={EXAMPLE_URL}
          value={inputs.browserUrl}
          onChange={edit('browserUrl')}
          onSubmit={openBrowser}
          inputMode="url"
        />
        <div className={styles.field}>
          <label htmlFor={hideBarId}>Hide Browser Navbar?</label>
          <input
            id={hideBarId}
            type="checkbox"
            className={styles.check}
            checked={hideNavBar}
            onChange={(event) => {
              setHideNavBar(event.target.checked);
              // Works from the typed pattern alone, so it does not matter that the new checkbox
              // value is not yet visible in this render.
              redraw();
            }}
          />
        </div>
        <div className={styles.field}>
          <label htmlFor={closeTypeId}>Close Button Type: </label>
          <select
            id={closeTypeId}
            value={closeButtonType}
            onChange={(event) => {
              // The cast is not checked when the code runs: it holds because the options below
              // offer just "close" and "back", so a new option needs a value that the type allows.
              setCloseButtonType(event.target.value as BrowserCloseButton);
              redraw();
            }}
          >
            <option value="close">Close</option>
            <option value="back">Back</option>
          </select>
        </div>
        <VDButton label="Open Browser" size={16} onPressed={openBrowser} viewKey="vdbrowser_test-open" />
        <hr className={styles.divider} />
        <h2 className={styles.section}>URL Pattern Matcher</h2>
        <LabelledInput
          label="URL"
          placeholder={EXAMPLE_URL}
          value={inputs.url}
          onChange={edit('url')}
          onSubmit={validatePattern}
          inputMode="url"
        />
        <LabelledInput
          label="URL Path Pattern"
          placeholder="*/sorellcheckout/*/success"
          value={inputs.pathPattern}
          onChange={edit('pathPattern')}
          onSubmit={validatePattern}
        />
        <LabelledInput
          label="Scheme Regex"
          placeholder=".*"
          value={inputs.schemeRegex}
          onChange={edit('schemeRegex')}
          onSubmit={validatePattern}
        />
        <LabelledInput
          label="Domain Regex"
          placeholder=".*"
          value={inputs.domainRegex}
          onChange={edit('domainRegex')}
          onSubmit={validatePattern}
        />
        <VDButton
          label="Validate Pattern"
          size={16}
          onPressed={validatePattern}
          viewKey="vdbrowser_test-validate"
        />
        <div className={styles.gap} />
        <h2 className={styles.section}>Url Pattern Matcher Result</h2>
        <div aria-live="polite">
          <PatternResultView drawn={drawn} />
        </div>
      </div>
    </div>
  );
}
