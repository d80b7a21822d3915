/** What each trace backend does. */
export interface PerformanceManagerInterface {
  startTrace(name: string, attributes?: Readonly<Record<string, string>>): Promise<void>;
  stopTrace(name: string): Promise<void>;
  cancelTrace(name: string): Promise<void>;
  setAttribute(traceName: string, attribute: string, value: string): void;
  setAttributeAllTrace(attribute: string): void;
}

export interface StartTraceOptions {
  readonly additionalAttribute?: Readonly<Record<string, string>>;
  /** The attributes go to the performance SDK only, not to the native wrapper. */
  readonly isAttributeForFirebaseOnly?: boolean;
}
