import { Exception } from 'entity_base';

// Apart from the host's contract: the browser's host answers every call the start-up makes.

/** The host answered with a failure: an expected failure, as a use case sees it. */
export class PlatformException extends Exception {
  /** The message as the host gave it; absent when it gave none (`message` then repeats the code). */
  readonly hostMessage: string | undefined;

  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.hostMessage = message;
  }
}

/** No host implementation exists for the channel or method. */
export class MissingPluginException extends Exception {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}
