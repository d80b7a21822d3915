import { MethodChannel } from 'platform_channel';

/** One request as the network-inspector plug-in receives it. */
export interface FlipperNetworkRequest {
  readonly request_id: string;
  readonly timestamp: number;
  readonly headers: { readonly [name: string]: readonly string[] };
  readonly method: string;
  readonly uri: string;
  readonly body: string | null;
}

/** One response; a header with one value maps to that text, else to the list. */
export interface FlipperNetworkResponse {
  readonly request_id: string;
  readonly timestamp: number;
  readonly status_code: number;
  readonly headers: { readonly [name: string]: string | readonly string[] };
  readonly body: string | null;
}

export function currentMicros(): bigint {
  return BigInt(Math.floor((performance.timeOrigin + performance.now()) * 1000));
}

/** The bridge to the native host's network-inspector plug-in, over the channel "flipper_kit". */
export class FlipperKit {
  static readonly channelName = 'flipper_kit';
  private installedFlag = false;

  constructor(private readonly channel = new MethodChannel(FlipperKit.channelName)) {}

  /** Whether the host wants reports; set by `initialize`. */
  get installed(): boolean {
    return this.installedFlag;
  }

  /** Asks the host whether reporting is wanted; anything but false turns it on. */
  async initialize(): Promise<void> {
    const answer = await this.channel.invokeMethod<unknown>('initialize');
    this.installedFlag = answer !== false;
  }

  reportNetworkRequest(request: FlipperNetworkRequest): Promise<unknown> {
    return this.channel.invokeMethod('reportNetworkRequest', request);
  }

  reportNetworkResponse(response: FlipperNetworkResponse): Promise<unknown> {
    return this.channel.invokeMethod('reportNetworkResponse', response);
  }
}

/** Start-up step: turns the bridge on when the host carries the plug-in. */
export async function initializeFlipper(kit: FlipperKit): Promise<void> {
  await kit.initialize();
}
