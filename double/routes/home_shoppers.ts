import type { RouteModule } from '../core';
import { coinState } from './coins';
import { customerState } from './customer';
import { orderState } from './orders';
import { userFixture, type Json } from './user_fixtures';

/** The new customer the home's new-user zone greets: registered last week, never ordered. */
export const NEW_CUSTOMER_ID = 48230;

function newCustomer(): Json {
  const rina = userFixture('customer.json');
  const extension = rina.extension_attributes as Json;
  return {
    ...rina,
    id: NEW_CUSTOMER_ID,
    email: 'dimas.pratama@contoh.co.id',
    firstname: 'Dimas',
    lastname: 'Pratama',
    created_at: '2026-11-24 08:15:02',
    updated_at: '2026-11-24 08:15:02',
    default_billing: null,
    default_shipping: null,
    addresses: [],
    custom_attributes: [
      { attribute_code: 'telephone', value: '6281311224455' },
      { attribute_code: 'is_trader', value: '0' },
    ],
    extension_attributes: {
      ...extension,
      phonenumber: '6281311224455',
      unique_user_id_gtm: String(NEW_CUSTOMER_ID),
      user_id_gtm: String(NEW_CUSTOMER_ID),
      customer_type_gtm: 'Registered',
      loyalty_gtm: 'Silver',
      full_name_gtm: 'Dimas Pratama',
      email_gtm: 'dimas.pratama@contoh.co.id',
      phone_number_gtm: '6281311224455',
      city_name_gtm: 'Kota Jakarta Timur',
      district_name_gtm: 'Pulo Gadung',
      store_gtm_name: 'Verdio Rawamangun',
      store_gtm_id: '10134',
      basket_id_gtm: null,
      new_user: true,
    },
  };
}

/**
 * The home's shoppers for a regular and a new customer (the guest is 'guest'). Their loyalty
 * answers name the quick card's tier in "id", which is where the home looks it up.
 */
export const homeShoppers: RouteModule = (double) => {
  double.scenarios.define('home-regular-customer', (state) => {
    coinState(state).loyaltyPoints = { points: 1280, current_tier: 'silver', id: 'silver' };
  });
  double.scenarios.define('home-new-customer', (state) => {
    customerState(state).customer = newCustomer();
    orderState(state).orders = [];
    const coins = coinState(state);
    coins.balance = { balance: 0, refund_balance: 0, reward_balance: 0 };
    coins.transactions = [];
    coins.loyaltyPoints = { points: 0, current_tier: 'silver', id: 'silver' };
  });
};
