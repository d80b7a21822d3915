export const INSIDER_CHANNEL = 'id.verdio.commerce/insider';

/** Insider's in-app callback: a callback type number and its data. */
export type InsiderCallback = (type: number, data: Record<string, unknown>) => void;

/** The customer as Insider's user profile. */
export interface InsiderVerdioUser {
  readonly name?: string | null;
  readonly surname?: string | null;
  readonly birthday?: Date | null;
  readonly email?: string | null;
  /** 0 male, 1 female, 2 any other. */
  readonly gender: number;
  readonly phone: string;
  readonly maritalStatus: string;
  readonly homeCity?: string | null;
}
