/*
 * Checks which label the address section shows for the active address, by rendering the real
 * section over a real AddressSectionCubit with stubbed sources. Each table row changes only the
 * tag fields and the language, then compares the label's text.
 */
import { screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { AddressModel, AddressState } from 'entity_user';
import { CheckoutLocale } from 'localization';
import { CubitProvider } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { AddressSectionCubit } from './cart_checkout_cubits';
import { AddressSection } from './cart_checkout_screen';

type NewAddress = Parameters<typeof AddressModel.newInstance>[0];

/**
 * The row's fields are spread last, so they win over the shared address above them.
 */
function section(language: 'id' | 'en', address: Partial<NewAddress>) {
  const state = new AddressState({
    activeAddress: AddressModel.newInstance({
      id: 9120,
      firstname: 'Rina',
      lastname: 'Wulandari',
      telephone: '081287654321',
      street: ['Jl. Kemang Raya No. 12', 'Pagar hitam, sebelah apotek'],
      ...address,
    } as NewAddress),
  });
  // The stream and the current value hold the same state, so the cubit starts with the address and
  // sees no different one later.
  const source = { addressState: new BehaviorSubject(state), currentAddressState: state };
  // Only fills the constructor's parameter, since rendering the section does not fetch addresses.
  const getAddresses = { execute: () => Promise.resolve(new Envelope.Success([]) as never) };
  return (
    <CubitProvider
      type={AddressSectionCubit}
      create={() => new AddressSectionCubit(getAddresses, source, { isEnabled: () => false })}
    >
      <AddressSection
        texts={new CheckoutLocale(language)}
        isEnglish={language === 'en'}
        onTapChangeAddress={() => undefined}
        onTapEditAddress={() => undefined}
      />
    </CubitProvider>
  );
}

describe('the merged page’s address section', () => {
  // The two saved-address rows store the label in the opposite language, which proves that the
  // shown text follows the app's language and not the stored words.
  it.each<[string, 'id' | 'en', Partial<NewAddress>, string]>([
    ['her own label', 'id', { tag: 'home', tagLabel: 'Rumah' }, 'Rumah'],
    ['a saved address, in Indonesian', 'id', { tag: 'other', tagLabel: 'Saved address' }, 'Alamat tersimpan'],
    ['a saved address, in English', 'en', { tag: 'other', tagLabel: 'Alamat tersimpan' }, 'Saved address'],
    [
      'an "Other" address, by its place',
      'id',
      { tag: 'other', tagLabel: 'Other', placeName: 'Margo City' },
      'Margo City',
    ],
  ])('labels %s as the address book does', async (_name, language, address, label) => {
    renderScreen(section(language, address), { locale: language });
    expect((await screen.findByTestId('checkout-address_label')).textContent).toBe(label);
  });
});
