import type { BrazeManager, BrazeUserModel } from 'braze';
import type { TextInputType } from 'verdio_design';

/** What the test screen uses of the app's Braze wrapper. */
export type TestedBrazeManager = Pick<
  BrazeManager,
  'clearCache' | 'syncUserData' | 'syncStoreName' | 'syncLanguage' | 'syncPavoWalletBalance' | 'sendTracker'
>;

/** The typed values, each absent until its field first changes. */
export interface BrazeTypedValues {
  readonly userId?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly dateOfBirth?: string;
  readonly email?: string;
  readonly gender?: number;
  readonly homeCity?: string;
  readonly phoneNumber?: string;
  readonly maritalStatus?: string;
  readonly language?: string;
  readonly storeName?: string;
  readonly walletBalance?: number;
}

type TextValue = Exclude<keyof BrazeTypedValues, 'gender' | 'walletBalance'>;
type NumberValue = 'gender' | 'walletBalance';

export interface BrazeInput {
  readonly placeholder: string;
  readonly keyboard: TextInputType;
  readonly value: TextValue | NumberValue;
  readonly whole: boolean;
}

const text = (placeholder: string, value: TextValue, keyboard: TextInputType = 'text'): BrazeInput => ({
  placeholder,
  keyboard,
  value,
  whole: false,
});
const whole = (placeholder: string, value: NumberValue): BrazeInput => ({
  placeholder,
  keyboard: 'number',
  value,
  whole: true,
});

/** The twelve inputs, in the screen's order. */
export const BRAZE_INPUTS: readonly BrazeInput[] = [
  text('User ID', 'userId'),
  text('First Name', 'firstName'),
  text('Last Name', 'lastName'),
  text('Date of birth', 'dateOfBirth', 'datetime'),
  text('Email', 'email', 'emailAddress'),
  whole('Gender', 'gender'),
  text('Home City', 'homeCity'),
  text('Phone Number', 'phoneNumber', 'number'),
  text('Marital Status', 'maritalStatus'),
  text('Language', 'language'),
  text('Store Name', 'storeName'),
  whole('PavoWallet Balance', 'walletBalance'),
];

/** A whole number, or none for any other text (an emptied field included). */
export function parseWholeNumber(typed: string): number | undefined {
  if (!/^[+-]?\d+$/.test(typed)) return undefined;
  const number = Number(typed);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** The values after a change of one field; a number field's text that is no whole number keeps the number. */
export function withTyped(values: BrazeTypedValues, input: BrazeInput, typed: string): BrazeTypedValues {
  if (!input.whole) return { ...values, [input.value]: typed };
  const number = parseWholeNumber(typed);
  return number === undefined ? values : { ...values, [input.value]: number };
}

/** The profile the sync sends; an untyped attribute stays absent and is skipped by the wrapper. */
export function brazeUserOf(values: BrazeTypedValues): BrazeUserModel {
  return {
    id: values.userId ?? '',
    attributes: {
      first_name: values.firstName,
      last_name: values.lastName,
      dob: values.dateOfBirth,
      email: values.email,
      gender: values.gender,
      home_city: values.homeCity,
      phone: values.phoneNumber,
      marital_status: values.maritalStatus,
    },
  };
}

const ignore = () => undefined;

/**
 * The profile first, then the store name, language and wallet balance, started one after the
 * other without waiting for each other. Results and failures of the three are not shown; a
 * failed profile sync rejects and starts none of them.
 */
export async function syncBrazeAttributes(
  braze: TestedBrazeManager,
  values: BrazeTypedValues,
): Promise<void> {
  await braze.syncUserData(brazeUserOf(values));
  await Promise.all([
    braze.syncStoreName(values.storeName ?? '').catch(ignore),
    braze.syncLanguage(values.language ?? 'EN').catch(ignore),
    braze.syncPavoWalletBalance(values.walletBalance ?? 0).catch(ignore),
  ]);
}

export const TEST_EVENT = 'testing_braze';
export const TEST_EVENT_PROPERTIES = { testing_attribute: 'mantap' } as const;
