import { currentMicros } from 'flipper_kit';
import { OnDemandPart } from 'lazy_evaluation';
import type { HttpError, HttpResponse, ResolvedHttpRequestConfig } from 'verdio_http';
import type { HttpInterceptor } from './dio';
import type { InspectorLog } from './network_inspector_part';
import type {
  InspectorInterceptorOptions,
  InspectorLink,
  InspectorMoment,
  InspectorRecord,
  NetworkInspectorOptions,
} from './network_inspector_types';

export type {
  InspectorInterceptorOptions,
  InspectorRecord,
  NetworkInspectorOptions,
} from './network_inspector_types';

/**
 * The in-app HTTP traffic inspector: it keeps the latest exchanges of the clients that
 * carry its interceptor for the developer menu's screen, and forwards them to the host's
 * inspector plug-in. It records nothing while it is off.
 *
 * Production never turns it on, so the first paint carries only this front: the recording
 * and reporting arrive in a chunk of their own at the first exchange it sees, and what it
 * saw meanwhile is recorded then, in order, with the times it was seen. Requests never wait
 * for it. `records` lists what has been recorded so far; `ready()` waits for the rest.
 */
export class NetworkInspector {
  private readonly part: OnDemandPart<InspectorLog>;
  private readonly now: () => number;
  private started = false;

  constructor(private readonly options: NetworkInspectorOptions) {
    this.now = options.now ?? Date.now;
    this.part = new OnDemandPart(() =>
      import('./network_inspector_part').then(({ InspectorLog }) => new InspectorLog(options)),
    );
  }

  /** Oldest first. */
  get records(): readonly InspectorRecord[] {
    return this.part.current?.records ?? [];
  }

  clear(): void {
    if (this.started) this.forward((log) => log.clear());
  }

  /** Completes once every exchange seen so far is recorded and reported. */
  ready(): Promise<void> {
    return this.part.run(() => undefined);
  }

  getDioInterceptor(options: InspectorInterceptorOptions = {}): HttpInterceptor {
    const link: InspectorLink = { options };
    return {
      onRequest: (config: ResolvedHttpRequestConfig) => {
        if (!this.options.enabled()) return config;
        this.started = true;
        const moment = this.moment();
        this.forward((log) => log.request(link, config, moment));
        return config;
      },
      onResponse: (response: HttpResponse) => {
        if (!this.started) return response;
        const moment = this.moment();
        this.forward((log) => log.response(link, response, moment));
        return response;
      },
      onError: (error: HttpError) => {
        if (!this.started) return error;
        const moment = this.moment();
        this.forward((log) => log.error(link, error, moment));
        return error;
      },
    };
  }

  private moment(): InspectorMoment {
    return { at: this.now(), report: { ms: Date.now(), micros: currentMicros() } };
  }

  private forward(work: (log: InspectorLog) => void): void {
    // The inspector never fails a request, not even when its part cannot load.
    this.part.run(work).catch(() => null);
  }
}
