import type { AddressModel } from 'entity_user';

/** The five fields, in the order they are validated and shown. */
export enum AddressFormFieldType {
  labelName = 'labelName',
  fullAddress = 'fullAddress',
  additionalInfo = 'additionalInfo',
  recipientName = 'recipientName',
  recipientPhoneNumber = 'recipientPhoneNumber',
}

export const ADDRESS_FORM_FIELDS: readonly AddressFormFieldType[] = [
  AddressFormFieldType.labelName,
  AddressFormFieldType.fullAddress,
  AddressFormFieldType.additionalInfo,
  AddressFormFieldType.recipientName,
  AddressFormFieldType.recipientPhoneNumber,
];

export enum AddressFormErrorType {
  addressLabelAlreadyExist = 'addressLabelAlreadyExist',
  emptyField = 'emptyField',
  exceedCharLimit = 'exceedCharLimit',
  underMinChar = 'underMinChar',
}

/** The input filters of the text fields. */
export enum AddressFormInputType {
  excludeNonAscii = 'excludeNonAscii',
  numeric = 'numeric',
}

export type AddressFormValidation = ReadonlyMap<AddressFormFieldType, AddressFormErrorType | null>;

export const LABEL_MAX = 20;
export const ADDITIONAL_INFO_MAX = 60;
export const RECIPIENT_MAX = 20;
export const PHONE_MAX = 15;
export const PHONE_MIN = 9;

/** The texts the error lines are made of. */
export interface AddressFormErrorTexts {
  readonly addressFormRevampSameAddressLabelError: string;
  readonly errorRequiredLabel: string;
  addressFormExceedMaxChar(maxChar: string): string;
  addressFormRevampMinCharError(minChar: string): string;
}

/** The text under a field, "%s" filled with the limit. */
export function getErrorMessage(
  error: AddressFormErrorType | null | undefined,
  texts: AddressFormErrorTexts,
  limits: { maxChar?: number; minChar?: number } = {},
): string {
  switch (error) {
    case AddressFormErrorType.addressLabelAlreadyExist:
      return texts.addressFormRevampSameAddressLabelError;
    case AddressFormErrorType.emptyField:
      return texts.errorRequiredLabel;
    case AddressFormErrorType.exceedCharLimit:
      return texts.addressFormExceedMaxChar(String(limits.maxChar ?? ''));
    case AddressFormErrorType.underMinChar:
      return texts.addressFormRevampMinCharError(String(limits.minChar ?? ''));
    default:
      return '';
  }
}

/** One tag choice of the label chips. */
export interface AddressTagLabel {
  readonly icon: string;
  readonly tag: string;
  readonly labelEn: string;
  readonly labelId: string;
  readonly color?: string;
  readonly backgroundColor?: string;
}

const ICONS = 'packages/ui_common/assets/icons/';

export const AddressTagLabelHelper = {
  data: [
    { icon: `${ICONS}ic_address_location.svg`, tag: 'Other', labelEn: 'Your Location', labelId: 'Lokasimu' },
    {
      icon: `${ICONS}ic_address_home.svg`,
      tag: 'Home',
      labelEn: 'Home',
      labelId: 'Rumah',
      color: '#ee46bc',
      backgroundColor: '#fdf2fa',
    },
    {
      icon: `${ICONS}ic_address_apartment.svg`,
      tag: 'Apartment',
      labelEn: 'Apartment',
      labelId: 'Apartemen',
      color: '#444be7',
      backgroundColor: '#eef4ff',
    },
    {
      icon: `${ICONS}ic_address_workplace.svg`,
      tag: 'Office',
      labelEn: 'Office',
      labelId: 'Kantor',
      color: '#15b79e',
      backgroundColor: '#f0fdf9',
    },
  ] as const satisfies readonly AddressTagLabel[],
};

export const tagLabelText = (entry: AddressTagLabel, isEnglish: boolean): string =>
  isEnglish ? entry.labelEn : entry.labelId;

/** The chip of the address's tag (compared in lower case); "Other" when none matches. */
export function selectedSuggestionLabelIndex(address: AddressModel): number {
  const tag = address.tag?.toLowerCase();
  const index = AddressTagLabelHelper.data.findIndex((entry) => entry.tag.toLowerCase() === tag);
  return index < 0 ? 0 : index;
}

/**
 * The recipient as first and last name. Blanks are trimmed and any run of them splits, so a
 * double blank never leaves a last name that starts with a blank.
 */
export function splitRecipient(recipient: string): { firstname: string; lastname: string } {
  const pieces = recipient.trim().split(/\s+/);
  return { firstname: pieces[0] ?? '', lastname: pieces.slice(1).join(' ') };
}

export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** What typed text keeps under an input filter. */
export function filterInput(text: string, inputType: AddressFormInputType | undefined): string {
  if (inputType === AddressFormInputType.excludeNonAscii) return text.replace(/[^ -~\n]/g, '');
  if (inputType === AddressFormInputType.numeric) return digitsOnly(text);
  return text;
}

/**
 * The first failing rule of one field. `others` are the customer's saved addresses the label
 * must differ from (the caller leaves the edited one out when it should).
 */
export function fieldError(
  field: AddressFormFieldType,
  address: AddressModel,
  isEnglish: boolean,
  others: readonly AddressModel[],
): AddressFormErrorType | null {
  switch (field) {
    case AddressFormFieldType.labelName: {
      const label = address.getTagLabelLocale(isEnglish) ?? '';
      if (label.length === 0) return AddressFormErrorType.emptyField;
      if (label.length > LABEL_MAX) return AddressFormErrorType.exceedCharLimit;
      if (others.some((other) => other.getTagLabelLocale(isEnglish) === label))
        return AddressFormErrorType.addressLabelAlreadyExist;
      return null;
    }
    case AddressFormFieldType.fullAddress:
      return (address.mainStreet ?? '').length === 0 ? AddressFormErrorType.emptyField : null;
    case AddressFormFieldType.additionalInfo:
      return (address.additionalInfo ?? '').length > ADDITIONAL_INFO_MAX
        ? AddressFormErrorType.exceedCharLimit
        : null;
    case AddressFormFieldType.recipientName: {
      const name = `${address.firstname ?? ''}${address.lastname ?? ''}`;
      if (name.length === 0) return AddressFormErrorType.emptyField;
      return name.length > RECIPIENT_MAX ? AddressFormErrorType.exceedCharLimit : null;
    }
    case AddressFormFieldType.recipientPhoneNumber: {
      const phone = address.telephone ?? '';
      if (phone.length === 0) return AddressFormErrorType.emptyField;
      if (phone.length > PHONE_MAX) return AddressFormErrorType.exceedCharLimit;
      return phone.length < PHONE_MIN ? AddressFormErrorType.underMinChar : null;
    }
  }
}

/** Only an empty field or one over its limit keeps the save button off. */
export const blocksSaving = (error: AddressFormErrorType | null): boolean =>
  error === AddressFormErrorType.emptyField || error === AddressFormErrorType.exceedCharLimit;

/** The back event's entry point. */
export const entryPoint = (id: number | null | undefined): string =>
  id === null || id === undefined ? 'add-address' : 'edit-address';
