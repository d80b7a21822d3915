import { token } from 'verdio_service_locator';

/** Network and file noise kept out of the crash reports (matched lower-cased, see `isErrorExcluded`). */
export const excludedException: readonly string[] = [
  'Connection',
  'HttpException',
  'SocketException',
  'Failed host lookup',
  'Failed to load font',
  'HTTP request failed',
  'Network is unreachable',
  'FileSystemException: Exists failed',
  'PathNotFoundException.*\\(os error: no such file or directory, errno = \\d+\\)',
  'TimeoutException\\s+after\\s+[\\d:.]+\\s*:\\s*Future not completed',
  'com.google.maps.api.android.lib6.gmm6.vector.gl',
];

const internetProblems: readonly string[] = [
  'Connection',
  'HttpException',
  'SocketException',
  'HandshakeException',
  'Failed host lookup',
  'HTTP request failed',
  'Network is unreachable',
];

// Both the patterns and the text are lower-cased, so the match ignores letter case.
const compile = (patterns: readonly string[]) => patterns.map((pattern) => new RegExp(pattern.toLowerCase()));
const excludedPatterns = compile(excludedException);
const internetProblemPatterns = compile(internetProblems);

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function matchesAny(patterns: readonly RegExp[], value: unknown): boolean {
  const text = textOf(value).toLowerCase();
  return patterns.some((pattern) => pattern.test(text));
}

/** Whether an error is noise that is neither recorded nor sent to monitoring. */
export function isErrorExcluded(value: unknown): boolean {
  return matchesAny(excludedPatterns, value);
}

/** The running performance traces (the performance manager implements it). */
export interface PerformanceTraces {
  /** Sets the attribute to "true" on every running trace. */
  setAttributeAllTrace(attribute: string): void;
}

export const PerformanceTraces = token<PerformanceTraces>('environment_manager.PerformanceTraces');

/** Marks every running trace as cut short by the network when the error text says so. */
export function setAllTraceInterruptedByInternetProblemIfNeeded(
  traces: PerformanceTraces,
  errorText: string,
): void {
  if (matchesAny(internetProblemPatterns, errorText)) {
    traces.setAttributeAllTrace('is_interrupted_by_internet_problem');
  }
}
