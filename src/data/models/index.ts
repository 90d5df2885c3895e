// The records and enumerations of the REST service, with the codec they are declared on.

export {
  CoinStatus,
  Interval,
  StoreType,
  TransferType,
  ZelkWithdrawType,
} from "#/data/enums/coinEnums";
export { CollectionName } from "#/data/enums/collectionName";
export {
  PublicCompetitionStatusEnum,
  PublicCompetitionSubmissionStatusEnum,
  PublicCompetitionTiersEnum,
} from "#/data/enums/competitionEnums";
export { FilterType, LeadType } from "#/data/enums/filterEnums";
export { DeepLinkType, NavigationPage, ShareType } from "#/data/enums/linkEnums";
export { MediaTypeEnum } from "#/data/enums/mediaTypeEnum";
export { NotificationTypeReference } from "#/data/enums/notificationTypeReference";
export {
  NotPrivateCompetitionTypesEnumException,
  PrivateCompetitionAccessibilityReference,
  PrivateCompetitionLandingTypes,
  PrivateCompetitionMatchStatus,
  PrivateCompetitionStatus,
  PrivateCompetitionTypesEnum,
  PrivatePrizeCompetitionPaymentType,
  PrizeAggregationType,
  StartType,
} from "#/data/enums/privateCompetitionEnums";
export { SubmissionCollectionName } from "#/data/enums/submissionCollectionName";
export { TrueOrFalse } from "#/data/enums/trueOrFalse";
export { ResumableUploadType } from "#/data/enums/uploadEnums";
export {
  FeatureFlagEnum,
  MembershipLevelsEnum,
  SubscriptionType,
  UserInfoRequestStatus,
} from "#/data/enums/userEnums";
export {
  DateTime,
  defineEnum,
  defineRecord,
  defineWriteOnlyRecord,
  EnumMember,
  enumTextForm,
  field,
  type JsonObject,
  type JsonValue,
  type MemberOf,
  RecordReadError,
  withOperations,
} from "./codec";
export type { ContainsId } from "./common/ContainsId";
export { FullMediaObjectModel } from "./common/FullMediaObjectModel";
export { IdOnlyModel } from "./common/IdOnlyModel";
