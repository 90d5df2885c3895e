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
export { ScrollPoints, SearchTab, SearchType, SelectedTab } from "#/data/enums/navigationEnums";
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
export { BlockUserInputModel } from "./account/BlockUserInputModel";
export { DeleteUserResponseModel } from "./account/DeleteUserResponseModel";
export { DeviceTokenModel } from "./account/DeviceTokenModel";
export { ExchangeRateModel } from "./account/ExchangeRateModel";
export { FeatureFlagModel } from "./account/FeatureFlagModel";
export { FollowCompetitionInputModel, FollowUserInputModel } from "./account/FollowInputModels";
export { FollowUserResponseModel } from "./account/FollowUserResponseModel";
export { CreateNpsInputModel, UserAnalyticsModel } from "./account/NpsModels";
export { SignedUrlModel } from "./account/SignedUrlModel";
export { UserInfoRequestModel } from "./account/UserInfoRequestModel";
export { CategoryModel } from "./category/CategoryModel";
export { CurtailedCategoryModel, CurtailedGenreModel } from "./category/CurtailedModels";
export { GenreModel } from "./category/GenreModel";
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
export { AutoCompleteModel } from "./filter/AutoCompleteModel";
export {
  AutoCompleteOptionsModel,
  type AutoCompleteSearch,
  type FilterInit,
  FilterModel,
  FilterOptionsModel,
  type KeyboardKind,
} from "./filter/FilterModel";
export { FilterPrivateCompModel } from "./filter/FilterPrivateCompModel";
export { NotificationModel } from "./notification/NotificationModel";
export { PaginatedNotificationsModel } from "./notification/PaginatedNotificationsModel";
export { UnreadCountModel } from "./notification/UnreadCountModel";
export { UnreadNotificationModel } from "./notification/UnreadNotificationModel";
export {
  LeaderBoardRankingByTierModel,
  LeaderBoardTierModel,
  LeaderBoardTopThreeLeader,
  LeaderBoardUserModel,
  TopThreeLeader,
} from "./stats/LeaderBoardModels";
export { UserOverallRankResponseModel, UserRankModel } from "./stats/RankModels";
export {
  CategoryStatsModel,
  StatsRankModel,
  TierStatsModel,
  UserStatsModel,
} from "./stats/StatsModels";
export { stringToNum } from "./stats/stringToNum";
export { FriendsModel } from "./user/FriendsModel";
export { membershipsFromJson } from "./user/membershipsFromJson";
export { PermittedNotificationModel } from "./user/PermittedNotificationModel";
export { ShortenedUserModel } from "./user/ShortenedUserModel";
export { SubmissionOwnerItem } from "./user/SubmissionOwnerItem";
export { UserMediaModel } from "./user/UserMediaModel";
export { UserModel } from "./user/UserModel";
export { UserPosterModel } from "./user/UserPosterModel";
