import type { BrowserContext } from 'playwright-core';

/**
 * Verdio Kemang as the store picker saves it: a store that covers the shopper's place. Without
 * a covering store the product screens keep their cart buttons off and the cart page sends the
 * shopper home (out-of-coverage handling).
 */
export const KEMANG = JSON.stringify({
  selected_store: '10112',
  store: {
    source_code: '10112',
    name: 'Verdio Kemang',
    email: 'kemang@toko.verdio.id',
    enabled: true,
    latitude: -6.2631,
    longitude: 106.8129,
    country_id: 'ID',
    region_id: 731,
    region: 'DKI Jakarta',
    city: 'Kota Jakarta Selatan',
    street: 'Jl. Kemang Selatan No. 8, Bangka, Mampang Prapatan',
    postcode: '12730',
    phone: '02171790112',
    use_default_carrier_config: true,
    extension_attributes: { distance: '0.42' },
  },
  is_coverage: true,
  message: null,
});

/** Every page of the context starts with the store saved as the shopper's pick. */
export async function withStore(context: BrowserContext, store: string = KEMANG): Promise<void> {
  await context.addInitScript((saved) => localStorage.setItem('verdio:store', `s:${saved}`), store);
}

/**
 * A guest's delivery address by Jl. Kemang Raya, as the home's first-start location flow saves
 * it (a pinned place, no customer): with it stored the home does not ask for the position, so a
 * suite that is not about that flow starts on the home itself, not under its permission sheet.
 */
export const KEMANG_RAYA_ADDRESS = JSON.stringify({
  region: { region_code: 'JK', region: 'DKI Jakarta', region_id: 731 },
  region_id: 731,
  country_id: 'ID',
  street: ['Jl. Kemang Raya No. 12'],
  postcode: '12730',
  city: 'Kota Jakarta Selatan',
  custom_attributes: [
    { attribute_code: 'address_place_name', value: 'Kemang Village' },
    { attribute_code: 'address_tag_label', value: 'Alamat tersimpan' },
    { attribute_code: 'address_place_street', value: 'Jl. Kemang Raya' },
    { attribute_code: 'latitude', value: '-6.2607' },
    { attribute_code: 'longitude', value: '106.8137' },
  ],
});

/** Every page of the context starts with the guest's address by Jl. Kemang Raya stored. */
export async function withAddress(
  context: BrowserContext,
  address: string = KEMANG_RAYA_ADDRESS,
): Promise<void> {
  await context.addInitScript((saved) => localStorage.setItem('verdio:address', `s:${saved}`), address);
}
