/*
 * Pins the exact text of the user screens' view keys and checks how the cart copy follows its
 * source. The key cases are plain input and output pairs. The cart case drives a subject by hand
 * and watches the cubit from its creation to its close.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CartState } from 'entity_product';
import { AppWidgetKeyUser } from './app_widget_key_user';
import { UserCartCubit, UserCartCubitParams } from './user_cart_cubit';

describe('AppWidgetKeyUser', () => {
  // Automated checks find views by these literal texts, so a changed separator or part order has
  // to fail here. The two menu button cases differ in letter case because the builders keep the
  // text as given.
  it.each([
    [AppWidgetKeyUser.profileValuePersonalData('Full Name'), 'profile_personal_data_Full Name'],
    [AppWidgetKeyUser.profileValuePersonalData('Nama Lengkap'), 'profile_personal_data_Nama Lengkap'],
    [AppWidgetKeyUser.reviewTab('Ulasan'), 'review-tab_Ulasan'],
    [AppWidgetKeyUser.leafCoinsItemHistoryView(77), 'leaf_coins-item-history-view-77'],
    [
      AppWidgetKeyUser.voucherRevampCard('checkout', 'nonEligibleApplied', 'HEMAT20'),
      'checkout-nonEligibleApplied-revamp_voucher_card-widget_key_HEMAT20',
    ],
    [AppWidgetKeyUser.voucherFilterChip('Ongkir'), 'voucher_filter-Ongkir'],
    [AppWidgetKeyUser.addressFormLabelField('Nama Penerima'), 'address_form-label_field-Nama Penerima'],
    [AppWidgetKeyUser.selectedLocation('Grand Indonesia'), 'Grand Indonesia_register-selected_location'],
    [AppWidgetKeyUser.addressListMenuBtn('ubah'), 'address_list-menu_ubah-main_address'],
    [AppWidgetKeyUser.addressListMenuBtnNotMainAddress('Ubah'), 'address_list-menu_Ubah-not_main_address'],
    [AppWidgetKeyUser.addressListSetAsMainAddress(42), '42-set_as_main_address_button'],
    [AppWidgetKeyUser.addressListSavedAddressName('Rumah'), 'address_list-saved_address-Rumah'],
  ])('builds %j', (key, text) => {
    expect(key).toBe(text);
  });
});

describe('UserCartCubit', () => {
  it('starts from the current cart, drops a repeat of the same cart and leaves the source open on close', async () => {
    const first = new CartState();
    const subject = new BehaviorSubject(first);
    const stream = Object.assign(subject.asObservable(), {
      get value() {
        return subject.value;
      },
    });
    let lookups = 0;
    const cubit = new UserCartCubit(
      new UserCartCubitParams(() => {
        lookups += 1;
        return { cartStateStream: stream };
      }),
    );
    // Filled by the cubit's own stream, subscribed to after construction, so it records only the
    // changes that follow the starting state.
    const seen: CartState[] = [];
    cubit.stream.subscribe((cart) => seen.push(cart));
    expect(cubit.state).toBe(first);
    // Makes a new Map on each call, so the two carts built below are equal by content but are not
    // the same object. A comparison by reference would let the second one through.
    const sku = (name: string) => new Map([[name, undefined]]);
    const changed = first.copyWith({ skuToProductDataStreamable: sku('SKU-BERAS-5KG') });
    subject.next(changed);
    subject.next(first.copyWith({ skuToProductDataStreamable: sku('SKU-BERAS-5KG') }));
    expect(seen).toEqual([changed]);
    await cubit.close();
    // Closing must end the cubit's subscription but not complete the subject, since the cart
    // belongs to the whole app and others may still listen.
    expect(subject.observed).toBe(false);
    expect(subject.closed).toBe(false);
    expect(lookups).toBe(1);
  });
});
