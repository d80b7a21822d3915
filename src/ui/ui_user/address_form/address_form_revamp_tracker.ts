/*
 * Turns what happens on the address form into one visit event and a click event per action, and
 * passes them to the sink set by initTracker. Clicks share one path: a track method builds a param
 * record, send adds the source name and status and turns the record into JSON, and quietly calls
 * the sink and swallows its failure. The visit goes its own way, through one visit object that
 * initScreen and trackVisit share. Events that come before initTracker are dropped, not queued.
 */
import { defineRecord, field, type JsonObject } from 'entity_base';
import { EventVisitData, PageVersionAddressParam, PageVersionParam, type EventClickData } from 'tracker';
import type { AddressFormRevampState } from './address_form_revamp_state';
import { entryPoint } from './address_form_rules';

export const ADDRESS_FORM_PAGE_VER = 2;
const SUCCESS = 'Success';
const FAIL = 'Fail';

export class AddressFormVisitParam extends PageVersionAddressParam {}
export class AddressFormClickMapParam extends PageVersionAddressParam {}
export class AddressFormClickDefaultParam extends PageVersionParam {}

/**
 * The quoted names are the keys that go out with the click, so changing one alters the event,
 * while the property names matter only to the code.
 */
export class AddressFormClickBackParam extends defineRecord({
  pageVer: field.int('page_ver'),
  entryPoint: field.text('entry_point'),
}) {}

export class AddressFormClickSaveParam extends defineRecord({
  pageVer: field.int('page_ver'),
  entryPoint: field.text('entry_point'),
  isMainAddress: field.bool('is_main_address'),
  addressTag: field.text('address_tag'),
  addressTagLabel: field.text('address_tag_label'),
  fullAddress: field.text('full_address'),
  addressAdditionalInformation: field.text('address_additional_information'),
  recipientName: field.text('recipient_name'),
  recipientPhoneNumber: field.text('recipient_phone_number'),
}) {}

export class AddressFormClickAdditionalInfoParam extends defineRecord({
  pageVer: field.int('page_ver'),
  info: field.text('info'),
}) {}

export class AddressFormClickTagAddressParam extends defineRecord({
  pageVer: field.int('page_ver'),
  tag: field.text('tag'),
}) {}

export class AddressFormClickMobileNumberParam extends defineRecord({
  pageVer: field.int('page_ver'),
  mobileNumber: field.text('mobile_number'),
}) {}

export class AddressFormClickRecipientNameParam extends defineRecord({
  pageVer: field.int('page_ver'),
  name: field.text('name'),
}) {}

export class AddressFormClickTagLabelAddressParam extends defineRecord({
  pageVer: field.int('page_ver'),
  tagLabel: field.text('tag_label'),
}) {}

/**
 * One instance serves both the screen start and the visit. Until trackVisit fills param, params
 * gives undefined.
 */
export class AddressFormRevampTrackerData extends EventVisitData {
  param: AddressFormVisitParam | undefined = undefined;

  get screenName(): string {
    return 'verdio_form-address_page';
  }

  override get params(): unknown {
    return this.param?.toJson();
  }
}

export interface AddressFormTrackerSink {
  initScreen(visit: EventVisitData): void;
  trackVisit(visit: EventVisitData): unknown;
  trackClick(click: EventClickData): unknown;
}

/**
 * Two guards are needed: the try catches a sink that throws at once, the catch on the promise one
 * that rejects later. The result is not awaited, so the form goes on while the sink works.
 */
function quietly(send: () => unknown): void {
  try {
    void Promise.resolve(send()).catch(() => undefined);
  } catch {
    // Reporting never stops the form.
  }
}

/** The save record from the state at the moment of the tap; a missing value goes out as "". */
export function saveParam(state: AddressFormRevampState): AddressFormClickSaveParam {
  const address = state.address;
  // Reads the address as it stands, not sanitizedAddress, so a missing last name is not filled in:
  // 'Budi' and '' are joined to 'Budi ' with the blank kept. The full address comes from the
  // state's getter, with its fallback to the place street.
  return new AddressFormClickSaveParam({
    pageVer: ADDRESS_FORM_PAGE_VER,
    entryPoint: entryPoint(state.id),
    isMainAddress: address.isMainAddress,
    addressTag: address.tag ?? '',
    addressTagLabel: address.tagLabel ?? '',
    fullAddress: state.fullAddress,
    addressAdditionalInformation: address.additionalInfo ?? '',
    recipientName: [address.firstname ?? '', address.lastname ?? ''].join(' '),
    recipientPhoneNumber: address.telephone ?? '',
  });
}

/** The form's visit and clicks; a failing tracker never reaches the form. */
export class AddressFormRevampTracker {
  private tracker: AddressFormTrackerSink | undefined;
  private readonly visitData = new AddressFormRevampTrackerData();
  private isVisitTracked = false;

  initTracker(tracker: AddressFormTrackerSink | undefined): void {
    // The first sink stays; later ones are ignored. A call with undefined changes nothing, so a
    // sink can still be set afterwards.
    if (this.tracker !== undefined || tracker === undefined) return;
    this.tracker = tracker;
    quietly(() => tracker.initScreen(this.visitData));
  }

  trackVisit(fullAddress: string): void {
    // Without a sink the flag stays false, so a visit asked for too early can still be sent by a
    // later call.
    if (this.isVisitTracked || this.tracker === undefined) return;
    // Set before sending, so a visit that fails is not tried again.
    this.isVisitTracked = true;
    // The visit's params are computed from this record when they are read, so it has to be in
    // place before the sink is called.
    this.visitData.param = new AddressFormVisitParam({
      pageVer: ADDRESS_FORM_PAGE_VER,
      address: fullAddress,
    });
    quietly(() => this.tracker?.trackVisit(this.visitData));
  }

  /**
   * Only null counts as a new address: null gives 'add-address', 9121 gives 'edit-address', and so
   * would 0.
   */
  trackClickBack(id: number | null): void {
    this.send(
      'back',
      new AddressFormClickBackParam({ pageVer: ADDRESS_FORM_PAGE_VER, entryPoint: entryPoint(id) }),
    );
  }

  /**
   * The one event here that can go out as 'Fail'; the other clicks leave success at its default of
   * true.
   */
  trackClickSave(state: AddressFormRevampState, success: boolean): void {
    this.send('save_address', saveParam(state), success);
  }

  trackClickSetMainAddress(value: boolean): void {
    this.send(value ? 'set_main_address' : 'unset_main_address', this.plain());
  }

  trackClickMap(fullAddress: string): void {
    this.send(
      'open_map',
      new AddressFormClickMapParam({ pageVer: ADDRESS_FORM_PAGE_VER, address: fullAddress }),
    );
  }

  trackClickAdditionalInfoSuggestion(info: string): void {
    this.send(
      'additional_info_suggestion',
      new AddressFormClickAdditionalInfoParam({ pageVer: ADDRESS_FORM_PAGE_VER, info }),
    );
  }

  trackClickTagAddress(tag: string): void {
    this.send('tag_address', new AddressFormClickTagAddressParam({ pageVer: ADDRESS_FORM_PAGE_VER, tag }));
  }

  trackClickMobileNumber(mobileNumber: string): void {
    this.send(
      'mobile_number',
      new AddressFormClickMobileNumberParam({ pageVer: ADDRESS_FORM_PAGE_VER, mobileNumber }),
    );
  }

  trackClickRecipientName(name: string): void {
    this.send(
      'recipient_name',
      new AddressFormClickRecipientNameParam({ pageVer: ADDRESS_FORM_PAGE_VER, name }),
    );
  }

  trackClickAdditionalInfo(): void {
    this.send('additional_info', this.plain());
  }

  trackClickFullAddress(): void {
    this.send('full_address', this.plain());
  }

  trackClickTagLabelAddress(tagLabel: string): void {
    this.send(
      'tag_label_address',
      new AddressFormClickTagLabelAddressParam({ pageVer: ADDRESS_FORM_PAGE_VER, tagLabel }),
    );
  }

  trackClickUseMyDetail(): void {
    this.send('use_my_detail', this.plain());
  }

  private plain(): AddressFormClickDefaultParam {
    return new AddressFormClickDefaultParam({ pageVer: ADDRESS_FORM_PAGE_VER });
  }

  /**
   * The params become JSON before the sink is called, so the sink gets the converted values and
   * not the record.
   */
  private send(clickSource: string, params: { toJson(): JsonObject }, success = true): void {
    const tracker = this.tracker;
    if (tracker === undefined) return;
    const click: EventClickData = {
      clickSource,
      clickSourceStatus: success ? SUCCESS : FAIL,
      params: params.toJson(),
    };
    quietly(() => tracker.trackClick(click));
  }
}
