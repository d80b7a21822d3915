const APP_NAME = 'verdio';
const ENVIRONMENT = 'default';

/** Who the experiments are asked for; the device id is what the proxy assigns by. */
export class UnleashContext {
  readonly appName: string = APP_NAME;
  readonly environment: string = ENVIRONMENT;
  readonly userId?: string;
  readonly deviceId?: string;
  readonly sessionId: string;
  readonly properties: ReadonlyMap<string, string>;

  constructor(init: {
    readonly sessionId: string;
    readonly userId?: string;
    readonly deviceId?: string;
    readonly properties?: ReadonlyMap<string, string>;
  }) {
    this.sessionId = init.sessionId;
    this.userId = init.userId;
    this.deviceId = init.deviceId;
    this.properties = init.properties ?? new Map();
  }

  /** A copy with the given ids; an id left undefined keeps the current one. */
  copyWith(changes: { readonly userId?: string; readonly deviceId?: string }): UnleashContext {
    return new UnleashContext({
      sessionId: this.sessionId,
      userId: changes.userId ?? this.userId,
      deviceId: changes.deviceId ?? this.deviceId,
      properties: this.properties,
    });
  }
}

/** The context object of a request: the ids only when present, then the properties. */
export const UnleashContextConverter = {
  toJson(context: UnleashContext): { [key: string]: string } {
    const json: { [key: string]: string } = { appName: context.appName, environment: context.environment };
    if (context.userId !== undefined) json.userId = context.userId;
    if (context.deviceId !== undefined) json.deviceId = context.deviceId;
    json.sessionId = context.sessionId;
    for (const [name, value] of context.properties) json[name] = value;
    return json;
  },
};

/** What is sent to the proxy: the experiment keys wanted and the context. */
export class ExperimentRequest {
  constructor(
    readonly toggles: readonly string[],
    readonly context: UnleashContext,
  ) {}

  toJson(): { toggles: string[]; context: { [key: string]: string } } {
    return { toggles: [...this.toggles], context: UnleashContextConverter.toJson(this.context) };
  }
}
