import { valueEquals } from 'safe_state';

// In a file of its own: the events are made by the sign-up and the attribution SDK's part,
// never by the start-up, whose manager only passes them on.

/** An attribution event: its "af_" name and values; two are equal when both are. */
export class AppsflyerEvent {
  constructor(
    readonly name: string,
    readonly values: Readonly<Record<string, unknown>> = {},
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppsflyerEvent && other.name === this.name && valueEquals(other.values, this.values)
    );
  }
}
