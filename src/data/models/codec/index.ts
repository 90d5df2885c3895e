export { DateTime } from "./DateTime";
export {
  decodeJsonText,
  defineRecord,
  defineWriteOnlyRecord,
  type FieldMap,
  type RecordClass,
  type RecordInit,
  type RecordOptions,
  type RecordValues,
  type WriteOnlyRecordClass,
  type WriterStyle,
} from "./defineRecord";
export {
  defineEnum,
  type Enumeration,
  type EnumerationInfo,
  EnumMember,
  type EnumOptions,
  enumTextForm,
  type MemberOf,
  withOperations,
} from "./enumeration";
export { type CustomKind, Field, field, type Kind, type LazyRecord, type Presence } from "./field";
export { isJsonObject, type JsonObject, type JsonValue } from "./json";
export { RecordReadError } from "./RecordReadError";
