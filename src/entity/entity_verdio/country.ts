/** The dialling codes the phone-number fields offer, in the picker's order. */
export class Country {
  /**
   * Private, so the constants below are the only instances and callers can compare countries by
   * identity.
   */
  private constructor(
    readonly name: string,
    readonly countryName: string,
    readonly dialingCode: string,
  ) {}

  static readonly indonesia = new Country('indonesia', 'Indonesia', '+62');
  static readonly australia = new Country('australia', 'Australia', '+61');
  static readonly china = new Country('china', 'China', '+86');
  static readonly eastTimor = new Country('eastTimor', 'East Timor', '+670');
  static readonly germany = new Country('germany', 'Germany', '+49');
  static readonly india = new Country('india', 'India', '+91');
  static readonly malaysia = new Country('malaysia', 'Malaysia', '+60');
  static readonly singapore = new Country('singapore', 'Singapore', '+65');
  static readonly southKorea = new Country('southKorea', 'South Korea', '+82');
  static readonly unitedStatesOfAmerica = new Country(
    'unitedStatesOfAmerica',
    'United States of America',
    '+1',
  );
  static readonly unitedKingdom = new Country('unitedKingdom', 'United Kingdom', '+44');

  /**
   * Must stay below the constants: static fields initialise from top to bottom, so an entry read
   * earlier would be undefined. A new country has to be added here too, or `fromPhoneCode` can't
   * find it.
   */
  static readonly values: readonly Country[] = [
    Country.indonesia,
    Country.australia,
    Country.china,
    Country.eastTimor,
    Country.germany,
    Country.india,
    Country.malaysia,
    Country.singapore,
    Country.southKorea,
    Country.unitedStatesOfAmerica,
    Country.unitedKingdom,
  ];

  /** The first country with exactly this code; Indonesia when none has it. */
  static fromPhoneCode(code: string): Country {
    // Compares the whole text, plus sign included: '+670' gives East Timor, while '62' and ''
    // match nothing and fall back to Indonesia. A caller can't tell that fallback from a real
    // '+62'.
    return Country.values.find((country) => country.dialingCode === code) ?? Country.indonesia;
  }

  toString(): string {
    return `Country.${this.name}`;
  }
}
