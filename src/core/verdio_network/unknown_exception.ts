import { Exception } from 'entity_base';

/**
 * A call that succeeded over HTTP but whose answer means failure; its text form is the value's.
 * Apart from the exceptions the start-up's interceptors build: only later screens raise it.
 */
export class UnknownException extends Exception {
  constructor(readonly value: unknown) {
    super(String(value));
    this.name = 'UnknownException';
  }

  override toString(): string {
    return String(this.value);
  }
}
