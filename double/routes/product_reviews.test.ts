/*
 * Checks the account area's two review lists: what they hold by default, how they follow the
 * double's memory, and which requests they refuse. The customer module is loaded alongside because
 * the lists belong to a signed-in shopper, recognised by the bearer token. One double serves the
 * tests, and the reset before each restores lists that a test has cut or emptied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { customer } from './customer';
import { productReviewState, productReviews } from './product_reviews';

type Json = { [key: string]: unknown };
type Answer = { items: (Json & { reference_number: string; products: Json[] })[]; total_count: number };

describe('product review lists of the double', () => {
  const double = createDouble({ modules: [customer, productReviews] });
  beforeEach(() => double.reset('default'));

  // By default a valid signed-in request, so a test states only what it changes. A null token
  // leaves the header out entirely, which makes the request a guest's.
  const list = async (
    tab: 'reviewed' | 'to-be-reviewed',
    query = '?searchCriteria=all',
    token: string | null = 'Bearer token-rina-1',
  ) => {
    const answer = await double.app.request(`/rest/id_ID/V1/customer/review/${tab}${query}`, {
      headers: token === null ? {} : { authorization: token },
    });
    return { status: answer.status, body: (await answer.json()) as Answer & Json };
  };
  const orders = (answer: Answer) =>
    answer.items.map((order) => [order.reference_number, order.products.map((p) => p.product_name)]);

  it('lists the products still to be reviewed, unrated, by order', async () => {
    const { status, body } = await list('to-be-reviewed');
    expect(status).toBe(200);
    expect(orders(body)).toEqual([
      ['VRD2611280014', ['Brokoli Hijau 250 g', 'Susu UHT Full Cream 1 L', 'Tempe Murni 300 g']],
      ['VRD2611210007', ['Minyak Goreng Sunco 2 L']],
    ]);
    expect(body.items.flatMap((order) => order.products.map((p) => p.review_id))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Counts orders, not products: the four products above sit in two orders.
    expect(body.total_count).toBe(2);
  });

  it('lists the reviewed products with their ratings', async () => {
    const { body } = await list('reviewed');
    // Each star is worth 20 percent, so 100, 60 and 80 stand for five, three and four stars.
    expect(
      body.items.flatMap((order) => order.products.map((p) => [p.product_name, p.vote_percent])),
    ).toEqual([
      ['Beras Pandan Wangi 5 kg', 100],
      ['Telur Ayam Negeri 10 Butir', 60],
      ['Pisang Cavendish 1 kg', 80],
    ]);
  });

  it('answers what its memory holds, counting the orders', async () => {
    // Cuts the live array the route reads, keeping the first order only; its two products still
    // count as one.
    productReviewState(double.state).reviewed.splice(1);
    const { body } = await list('reviewed');
    expect(orders(body)).toEqual([
      ['VRD2611140021', ['Beras Pandan Wangi 5 kg', 'Telur Ayam Negeri 10 Butir']],
    ]);
    expect(body.total_count).toBe(1);
  });

  it.each(['reviewed', 'to-be-reviewed'] as const)("has empty %s lists in 'no-reviews'", async (tab) => {
    double.reset('no-reviews');
    expect((await list(tab)).body).toEqual({ items: [], total_count: 0 });
  });

  // Each row breaks one rule only: the guest's criteria are valid, so the 401 can come from
  // nothing but the missing token.
  it.each([
    ['a guest', '?searchCriteria=all', null, 401],
    ['a request without its search criteria', '', 'Bearer token-rina-1', 400],
    ['empty search criteria', '?searchCriteria=', 'Bearer token-rina-1', 400],
  ])('refuses %s', async (_, query, token, status) => {
    expect((await list('reviewed', query, token)).status).toBe(status);
  });
});
