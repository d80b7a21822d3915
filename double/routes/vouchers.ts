import { answerLanguageOf, type AnswerLanguage } from '../catalogue/answer_language';
import type { DoubleState, RouteModule } from '../core';
import { UNAUTHORIZED, signedInCustomer } from './account_auth';
import { userFixture, type Json } from './user_fixtures';

interface VoucherState {
  quickFilters: Json[];
  vouchers: Json[];
  /** Vouchers the shopper gets by typing their code in the list's claim field (by code). */
  claimable: Map<string, Json>;
  /** How each listed voucher stands on the shopper's quote; none leaves the fixture's flags. */
  onQuote: ((customer: Json, voucher: Json) => Json) | null;
}

type QuoteView = (state: DoubleState) => NonNullable<VoucherState['onQuote']>;

/** By double: how her vouchers stand on her quote, which the checkout service keeps. */
const quoteViews = new WeakMap<DoubleState, QuoteView>();

/**
 * Makes every scenario's list answer each voucher as her quote has it, as the back end does:
 * a voucher applied from the list shows applied when the list is read again. The quote's
 * service imports this module, so the module that knows both registers the view.
 */
export function listAsOnQuote(state: DoubleState, view: QuoteView): void {
  quoteViews.set(state, view);
}

/** The voucher service's memory; tests change the vouchers through it. */
export function voucherState(state: DoubleState): VoucherState {
  return state.slot<VoucherState>('vouchers', () => {
    const list = userFixture<{ quick_filters: Json[]; vouchers: Json[] }>('vouchers.json');
    return {
      quickFilters: list.quick_filters,
      vouchers: list.vouchers,
      claimable: new Map(),
      onQuote: quoteViews.get(state)?.(state) ?? null,
    };
  });
}

/** Moves a claimable voucher of `code` into the shopper's list; whether one was there to claim. */
export function claimVoucher(state: DoubleState, code: string): boolean {
  const vouchers = voucherState(state);
  const claimed = vouchers.claimable.get(code);
  if (claimed === undefined) return false;
  vouchers.claimable.delete(code);
  vouchers.vouchers.push(claimed);
  return true;
}

/** The quick filters' labels in the English answers, by their voucher type. */
const ENGLISH_FILTER_LABELS: Readonly<Record<string, string>> = {
  all: 'All',
  shipping: 'Free Delivery',
  discount: 'Discount',
  cashback: 'LeafCoin Cashback',
};

/** The quick filters as the answer's language words them; a type without English keeps its label. */
const filtersIn = (filters: Json[], language: AnswerLanguage): Json[] =>
  language === 'en'
    ? filters.map((filter) => ({
        ...filter,
        filter_label: ENGLISH_FILTER_LABELS[String(filter.voucher_type)] ?? filter.filter_label,
      }))
    : filters;

const matches = (voucher: Json, query: string) =>
  [voucher.name, voucher.code, voucher.description].some(
    (text) => typeof text === 'string' && text.toLowerCase().includes(query.toLowerCase()),
  );

/**
 * The shopper's vouchers: "/V2/myvoucher" (with "source=home" every voucher, without it
 * only the usable ones; "query" searches name, code and description) and the count
 * "/V1/countvoucher" as a bare integer. The 'no-vouchers' scenario has none.
 */
export const vouchers: RouteModule = (double) => {
  double.serve('/rest');
  double.scenarios.define('no-vouchers', (state) => {
    voucherState(state).vouchers = [];
  });

  double.app.get('/rest/:locale/V2/myvoucher', (c) => {
    const customer = signedInCustomer(double.state, c);
    if (customer === null) return c.json(UNAUTHORIZED, 401);
    const { quickFilters, vouchers: stored, onQuote } = voucherState(double.state);
    const all = onQuote === null ? stored : stored.map((voucher) => onQuote(customer, voucher));
    const query = c.req.query('query');
    // The voucher list of the checkout (no source) shows the quote's state of every voucher, so
    // the ones that cannot be used yet are listed too; without a quote hook only the usable ones.
    let list =
      c.req.query('source') === 'home' || onQuote !== null
        ? all
        : all.filter((voucher) => voucher.is_eligible === true);
    if (query !== undefined && query !== '') list = list.filter((voucher) => matches(voucher, query));
    const language = answerLanguageOf(c.req.param('locale'));
    return c.json({ quick_filters: filtersIn(quickFilters, language), vouchers: list });
  });

  double.app.get('/rest/:locale/V1/countvoucher', (c) => {
    if (signedInCustomer(double.state, c) === null) return c.json(UNAUTHORIZED, 401);
    return c.json(voucherState(double.state).vouchers.length);
  });
};
