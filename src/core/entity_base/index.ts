export {
  JsonTypeError,
  defineRecord,
  field,
  kind,
  readFields,
  readWith,
  isJsonObject,
  jsonMember,
  type EnumOptions,
  type Field,
  type FieldOptions,
  type FieldTable,
  type FieldValue,
  type FieldValues,
  type JsonObject,
  type Kind,
  type RecordBase,
  type RecordClass,
  type RecordConstructor,
  type RecordOptions,
  type WriteOptions,
  type WriteRule,
} from './json_codec';
export { parseOrderedJson, stringifyOrderedJson } from './ordered_json';
export { Exception, UnreadableAnswerException, isException, isFailure, type AppFailure } from './exception';
export * as Envelope from './envelope';
export { Success } from './envelope';
export {
  ContactUsPayload,
  LocalizedString,
  Meta,
  Pagination,
  RedirectionResult,
  ReferralAssetsPayload,
} from './value_types';
export { BasicResponse, SkipInternalTrackerOrvanPayload, UnleashLocaleString } from './payload_types';
export {
  FirstAtcMetadata,
  PriceTiersMixin,
  PromotionProductDiscountDetail,
  TierInfo,
  TrackerAttributes,
  hasPriceTiers,
} from './product_line';
export { answerBody } from './answer_body';
