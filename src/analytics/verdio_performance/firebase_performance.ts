import { MethodChannel } from 'platform_channel';

export const FIREBASE_PERFORMANCE_CHANNEL = 'id.verdio.commerce/firebase_performance';

/** One trace of the performance SDK: attributes set before `start` go with it. */
export interface FirebaseTrace {
  putAttribute(name: string, value: string): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** The performance SDK as the host offers it. */
export interface FirebasePerformance {
  newTrace(name: string): FirebaseTrace;
}

let traces = 0;

/** The performance SDK over the platform bridge; a trace that is never stopped is never reported. */
export class ChannelFirebasePerformance implements FirebasePerformance {
  constructor(private readonly channel: MethodChannel = new MethodChannel(FIREBASE_PERFORMANCE_CHANNEL)) {}

  newTrace(name: string): FirebaseTrace {
    const channel = this.channel;
    const id = ++traces;
    const attributes: Record<string, string> = {};
    let started = false;
    return {
      putAttribute(attribute, value) {
        attributes[attribute] = value;
        if (started) void channel.invokeMethod('putAttribute', { id, attribute, value }).catch(() => null);
      },
      async start() {
        started = true;
        await channel.invokeMethod('startTrace', { id, name, attributes: { ...attributes } });
      },
      async stop() {
        await channel.invokeMethod('stopTrace', { id });
      },
    };
  }
}
