// Apart from the place record, which the start-up reads with the stored address: only the
// address use cases look components up.

/** The address-component types the app looks up, by their maps-service texts. */
export const PlaceComponentType = {
  streetNumber: 'street_number',
  route: 'route',
  postalCode: 'postal_code',
  country: 'country',
  province: 'administrative_area_level_1',
  city: 'administrative_area_level_2',
  district: 'administrative_area_level_3',
  subDistrict: 'administrative_area_level_4',
} as const;

export type PlaceComponentType = (typeof PlaceComponentType)[keyof typeof PlaceComponentType];
