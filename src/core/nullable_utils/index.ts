export {
  NullableString,
  NullableElementList,
  NullableGeneric,
  NullableMap,
  NullableMethodIterable,
} from './nullable';
