const OPERATORS = ['>', '<', '>=', '<=', '='] as const;
type Operator = (typeof OPERATORS)[number];

const isOperator = (text: string): text is Operator => (OPERATORS as readonly string[]).includes(text);

// Build numbers are whole numbers written in plain digits ("20350001", "-1"); anything
// else ("2.5", "20e6", "abc", blank) is no build number.
function parseBuildNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * An app-version condition from a flag's payload ("server", such as ">=20350001") against
 * the running app's version text ("local", such as "2.35.0 (20350001)"). A condition
 * that cannot be read never blocks: only a readable one that this build fails does.
 */
export class ToggleSegmentation {
  constructor(
    readonly localText: string | null,
    readonly serverText: string | null,
  ) {}

  /** The first run of "<", ">" and "=" when it is one of the five operators. */
  get operator(): Operator | null {
    const run = /[<>=]+/.exec(this.serverText ?? '')?.[0];
    return run !== undefined && isOperator(run) ? run : null;
  }

  /** The build number in parentheses of the app version text. */
  get local(): number | null {
    const digits = /\((\d+)\)/.exec(this.localText ?? '')?.[1];
    return digits === undefined ? null : parseBuildNumber(digits);
  }

  /** The condition's build number: the text without its operator. */
  get server(): number | null {
    if (this.serverText === null) return null;
    const operator = this.operator;
    return parseBuildNumber(operator === null ? this.serverText : this.serverText.split(operator).join(''));
  }

  get isEnabled(): boolean {
    const { local, server, operator } = this;
    if (local === null || server === null || operator === null) return true;
    switch (operator) {
      case '>=':
        return local >= server;
      case '<=':
        return local <= server;
      case '=':
        return local === server;
      case '>':
        return local > server;
      case '<':
        return local < server;
    }
  }

  get debug(): string {
    return (
      `Local      : ${String(this.local)}\n` +
      `Server     : ${String(this.server)}\n` +
      `Operator   : ${String(this.operator)}\n` +
      `Is Enabled : ${String(this.isEnabled)}\n`
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ToggleSegmentation &&
      other.localText === this.localText &&
      other.serverText === this.serverText
    );
  }
}

/** A present payload entry of the wrong JSON type. */
export class ToggleSegmentationPayloadTypeError extends TypeError {
  override readonly name = 'ToggleSegmentationPayloadTypeError';
}

function optionalText(json: { readonly [key: string]: unknown }, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new ToggleSegmentationPayloadTypeError(`"${key}" must be a text, not ${JSON.stringify(value)}`);
  }
  return value;
}

/** The app-version conditions of a flag's payload, one per mobile platform. */
export class ToggleSegmentationPayload {
  constructor(
    readonly androidAppVersion: string | null = null,
    readonly iosAppVersion: string | null = null,
  ) {}

  /** Throws `ToggleSegmentationPayloadTypeError` when an entry is present but no text. */
  static fromJson(json: { readonly [key: string]: unknown }): ToggleSegmentationPayload {
    return new ToggleSegmentationPayload(
      optionalText(json, 'android_app_version'),
      optionalText(json, 'ios_app_version'),
    );
  }

  toJson(): { ios_app_version: string | null; android_app_version: string | null } {
    return { ios_app_version: this.iosAppVersion, android_app_version: this.androidAppVersion };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ToggleSegmentationPayload &&
      other.androidAppVersion === this.androidAppVersion &&
      other.iosAppVersion === this.iosAppVersion
    );
  }
}

/** Holds the running app's version text for screens that gate their own content by it. */
export class ToggleAppVersionSegmentationParser {
  constructor(readonly appVersion: string) {}

  /** The gate of one condition against this app's version. */
  segmentation(condition: string | null): ToggleSegmentation {
    return new ToggleSegmentation(this.appVersion, condition);
  }
}
