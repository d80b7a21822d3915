// The gateway double's test cards, in one place (test_cards.json): the double answers by
// them and the tests type them. Every number passes the Luhn check; each takes the expiry
// and security code below.
import cards from './test_cards.json';

export interface TestCard {
  readonly number: string;
  /** The number as a shopper types it, in groups. */
  readonly typed: string;
  readonly brand: string;
  readonly bank: string;
  /**
   * "verified": tokenised and authenticated without a 3-D Secure page; "declined": refused
   * at tokenisation; "three-ds": the authentication asks for the 3-D Secure page, which
   * passes; "three-ds-failed": the page refuses it.
   */
  readonly outcome: 'verified' | 'declined' | 'three-ds' | 'three-ds-failed';
}

export const TEST_CARDS = cards.cards as {
  readonly success: TestCard;
  readonly declined: TestCard;
  readonly threeDs: TestCard;
  readonly threeDsFailed: TestCard;
};

export const TEST_CARD_EXPIRY: string = cards.expiry;
export const TEST_CARD_CVN: string = cards.cvn;
