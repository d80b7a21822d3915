export interface RecordedRequest {
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  /** The query as it came, without "?": its order and repeated names, which `query` folds away. */
  readonly rawQuery: string;
  readonly headers: Record<string, string>;
  readonly body: string;
  readonly at: number;
}

/** Every request the double served, oldest first, for assertions. */
export class RequestRecorder {
  private readonly requests: RecordedRequest[] = [];
  private seq = 0;

  add(request: Omit<RecordedRequest, 'seq'>): void {
    this.requests.push({ ...request, seq: ++this.seq });
  }

  list(filter: { method?: string; path?: string } = {}): RecordedRequest[] {
    return this.requests.filter(
      (request) =>
        (filter.method === undefined || request.method === filter.method.toUpperCase()) &&
        (filter.path === undefined ||
          request.path === filter.path ||
          request.path.startsWith(`${filter.path}?`)),
    );
  }

  clear(): void {
    this.requests.length = 0;
  }
}
