// The records and enumerations of the REST service, with the codec they are declared on.

export { BannerImageType } from "#/data/enums/bannerImageType";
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
export { FlagType } from "#/data/enums/flagType";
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
export { RecentSearchType } from "#/data/enums/recentSearchType";
export { SubmissionCollectionName } from "#/data/enums/submissionCollectionName";
export { TrueOrFalse } from "#/data/enums/trueOrFalse";
export { ResumableUploadType } from "#/data/enums/uploadEnums";
export {
  FeatureFlagEnum,
  MembershipLevelsEnum,
  SubscriptionType,
  UserInfoRequestStatus,
} from "#/data/enums/userEnums";
export { UserProfileTabs } from "#/data/enums/userProfileTabs";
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
export { BuyCoinsInputModel } from "./coins/BuyCoinsInputModel";
export { CoinTipInputModel } from "./coins/CoinTipInputModel";
export { CoinTransferModel } from "./coins/CoinTransferModel";
export { getProductIdFromKuvoProduct, KuvoProductModel } from "./coins/KuvoProductModel";
export { PaginatedCoinTransfersModel } from "./coins/PaginatedCoinTransfersModel";
export { ProductPriceModel } from "./coins/ProductPriceModel";
export { ProductSubCategoryModel } from "./coins/ProductSubCategoryModel";
export { WithdrawInputModel } from "./coins/WithdrawInputModel";
export {
  AddCommunityPostCommentModel,
  AddNewsCommentModel,
  AddPrivateCompetitionMatchCommentModel,
  AddPublicCompeteCommentModel,
  AddUserStoryPostCommentModel,
} from "./comments/AddCommentModels";
export { PublicCommenterModel } from "./comments/PublicCommenterModel";
export { PublicCommentItem } from "./comments/PublicCommentItem";
export {
  type CommentDraft,
  emptyCommentMessage,
  UniversalAddCommentModel,
} from "./comments/UniversalAddCommentModel";
export { UniversalCommentModel } from "./comments/UniversalCommentModel";
export { UniversalPaginatedCommentsModel } from "./comments/UniversalPaginatedCommentsModel";
export {
  type CommentEditDraft,
  UniversalUpdateCommentModel,
} from "./comments/UniversalUpdateCommentModel";
export type { ContainsId } from "./common/ContainsId";
export { FullMediaObjectModel } from "./common/FullMediaObjectModel";
export { IdOnlyModel } from "./common/IdOnlyModel";
export { AddCommunityModel, type CommunityForm } from "./communities/AddCommunityModel";
export { CommunityModel } from "./communities/CommunityModel";
export { JoinCommunityInputModel } from "./communities/JoinCommunityInputModel";
export { PaginatedCommunitiesModel } from "./communities/PaginatedCommunitiesModel";
export { UpdateCommunityModel } from "./communities/UpdateCommunityModel";
// Competitions, submissions, entering, recommendations, prize points and private competitions.
export { CompetitionCardModel } from "./competitions/CompetitionCardModel";
export { CompetitionCardSubmissionModel } from "./competitions/CompetitionCardSubmissionModel";
export { ContestantCompetitionCardModel } from "./competitions/ContestantCompetitionCardModel";
export { CurrentCompetitionV2Model } from "./competitions/CurrentCompetitionV2Model";
export { PaginatedPublicCompetitionsModel } from "./competitions/PaginatedPublicCompetitionsModel";
export { SinglePublicCompeteModel } from "./competitions/SinglePublicCompeteModel";
export { CompeteSubmitModel } from "./entering/CompeteSubmitModel";
export { DuplicateFileResponseModel } from "./entering/DuplicateFileResponseModel";
export { PendingPublicCompetitionSubmission } from "./entering/PendingPublicCompetitionSubmission";
export { PendingPublicCompetitionSubmissionDeleteResponse } from "./entering/PendingPublicCompetitionSubmissionDeleteResponse";
export { PendingPublicCompetitionSubmissionInput } from "./entering/PendingPublicCompetitionSubmissionInput";
export { ResumableUploadInput } from "./entering/ResumableUploadInput";
export { ResumableUploadResponse } from "./entering/ResumableUploadResponse";
export { UpdatePendingSubmissionModel } from "./entering/UpdatePendingSubmissionModel";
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
export {
  GetBlockedPostsResponseModel,
  GetBlockedSubmissionsResponseModel,
  GetBlockedUsersResponseModel,
} from "./flags/BlockedPageModels";
export { BlockedUserModel } from "./flags/BlockedUserModel";
export { CreateFlagInputModel } from "./flags/CreateFlagInputModel";
export { CreateOrDeleteBlockedPostInputModel } from "./flags/CreateOrDeleteBlockedPostInputModel";
export { CreateOrDeleteBlockedSubmissionInputModel } from "./flags/CreateOrDeleteBlockedSubmissionInputModel";
export { HiddenPostModel } from "./flags/HiddenPostModel";
export { HiddenSubmissionModel } from "./flags/HiddenSubmissionModel";
export { FirebaseUploadResponse } from "./home/FirebaseUploadResponse";
export { HelpItemModel } from "./home/HelpItemModel";
export { HelpTopicModel } from "./home/HelpTopicModel";
export { HomePageModel, type HomeRow } from "./home/HomePageModel";
export { MyCompetitionsModel } from "./home/MyCompetitionsModel";
export { MyPrivateCompetitionModel } from "./home/MyPrivateCompetitionModel";
export { MyPrivateCompetitionVoteModel, MyVoteModel } from "./home/VoteModels";
export { PaginatedMyVoteModel, PaginatedPrivateCompetitionVoteModel } from "./home/VotePageModels";
export { UniversalLikeAndDeleteResponseModel } from "./likes/UniversalLikeAndDeleteResponseModel";
export { UniversalLikeInputModel } from "./likes/UniversalLikeInputModel";
export { ConversationCreateRequestModel } from "./messages/ConversationCreateRequestModel";
export type { MessageConversationItemModel } from "./messages/MessageConversationItemModel";
export { MessageConversationItemModelApi } from "./messages/MessageConversationItemModelApi";
export {
  type DocumentTimestamp,
  MessageConversationItemModelFirebase,
  type MessageDocumentData,
} from "./messages/MessageConversationItemModelFirebase";
export { MessageConversationResponseModel } from "./messages/MessageConversationResponseModel";
export { MessageInboxItemModel } from "./messages/MessageInboxItemModel";
export { MessageInboxResponseModel } from "./messages/MessageInboxResponseModel";
export { MessageRequestModel } from "./messages/MessageRequestModel";
export { NewsListItemModel } from "./news/NewsListItemModel";
export { type NewsMediaDisplay, NewsMediaModel } from "./news/NewsMediaModel";
export { NewsModel } from "./news/NewsModel";
export { NotificationModel } from "./notification/NotificationModel";
export { PaginatedNotificationsModel } from "./notification/PaginatedNotificationsModel";
export { UnreadCountModel } from "./notification/UnreadCountModel";
export { UnreadNotificationModel } from "./notification/UnreadNotificationModel";
export { NextGenPaginatedQueryParamsModel } from "./paging/NextGenPaginatedQueryParamsModel";
export { AddCommunityPostModel } from "./posts/AddCommunityPostModel";
export { AddPostModel, type PostDraft } from "./posts/AddPostModel";
export { AddUserStoryPostModel } from "./posts/AddUserStoryPostModel";
export { CommunityInsidePostModel } from "./posts/CommunityInsidePostModel";
export { CommunityPostModel } from "./posts/CommunityPostModel";
export { CommunityPostUpdateInputModel } from "./posts/CommunityPostUpdateInputModel";
export { PaginatedCommunityPosts } from "./posts/PaginatedCommunityPosts";
export { PaginatedUserStoryPostModel } from "./posts/PaginatedUserStoryPostModel";
export { UniversalPostModel } from "./posts/UniversalPostModel";
export { type StoryPostCount, UserStoryPostModel } from "./posts/UserStoryPostModel";
export { CreatePrivateCompetitionResponseModel } from "./privateCompetitions/CreatePrivateCompetitionResponseModel";
export { InviteUsersToPrivateCompetitionInputModel } from "./privateCompetitions/InviteUsersToPrivateCompetitionInputModel";
export { MyPrivateCompetitionItemModel } from "./privateCompetitions/MyPrivateCompetitionItemModel";
export { PrivateCompetitionCreateModel } from "./privateCompetitions/PrivateCompetitionCreateModel";
export { PrivateCompetitionLandingModel } from "./privateCompetitions/PrivateCompetitionLandingModel";
export { PrivateCompetitionListModel } from "./privateCompetitions/PrivateCompetitionListModel";
export { PrivateCompetitionMainModel } from "./privateCompetitions/PrivateCompetitionMainModel";
export { PrivateCompetitionUpdateModel } from "./privateCompetitions/PrivateCompetitionUpdateModel";
export { PrivateRankingModel } from "./privateCompetitions/PrivateRankingModel";
export { ShortenedPrivateCompetitionModel } from "./privateCompetitions/ShortenedPrivateCompetitionModel";
export { SubmissionPrivateRankModel } from "./privateCompetitions/SubmissionPrivateRankModel";
export { GetPrivateCompetitionSubmissionsQueryParamsModel } from "./privateMatches/GetPrivateCompetitionSubmissionsQueryParamsModel";
export { PaginatedPrivateCompetitionMatchResponseModel } from "./privateMatches/PaginatedPrivateCompetitionMatchResponseModel";
export { PaginatedPrivateCompetitionSubmissionsModel } from "./privateMatches/PaginatedPrivateCompetitionSubmissionsModel";
export { PendingPrivateCompetitionSubmission } from "./privateMatches/PendingPrivateCompetitionSubmission";
export { PendingPrivateCompetitionSubmissionDeleteResponse } from "./privateMatches/PendingPrivateCompetitionSubmissionDeleteResponse";
export { PrivateCompetitionCardModel } from "./privateMatches/PrivateCompetitionCardModel";
export { PrivateCompetitionJudgeInputModel } from "./privateMatches/PrivateCompetitionJudgeInputModel";
export { PrivateCompetitionMatchDetailModel } from "./privateMatches/PrivateCompetitionMatchDetailModel";
export { PrivateCompetitionSubmissionCardV2Model } from "./privateMatches/PrivateCompetitionSubmissionCardV2Model";
export { SinglePrivateKuvoMatchModel } from "./privateMatches/SinglePrivateKuvoMatchModel";
export { GetPrizePointCompetitionRanksQueryParamsModel } from "./prizePoints/GetPrizePointCompetitionRanksQueryParamsModel";
export { GetPrizePointCompetitionRanksResponseModel } from "./prizePoints/GetPrizePointCompetitionRanksResponseModel";
export { GetPrizePointCompetitionsQueryParamsModel } from "./prizePoints/GetPrizePointCompetitionsQueryParamsModel";
export { GetPrizePointCompetitionsResponse } from "./prizePoints/GetPrizePointCompetitionsResponse";
export {
  bannerCompetition,
  PrizePointCompetitionModel,
} from "./prizePoints/PrizePointCompetitionModel";
export {
  PrizePointCompetitionRankModel,
  rankingsWithOwnEntry,
} from "./prizePoints/PrizePointCompetitionRankModel";
export { PrizePointCompetitionWinnerModel } from "./prizePoints/PrizePointCompetitionWinnerModel";
export { PrizePointsPrizeAmountsModel } from "./prizePoints/PrizePointsPrizeAmountsModel";
export {
  GetRecommendationsQueryParamsModel,
  needsTopUp,
} from "./recommendations/GetRecommendationsQueryParamsModel";
export { MarkRecommendationWatchedInputModel } from "./recommendations/MarkRecommendationWatchedInputModel";
export { RecommendationResponse } from "./recommendations/RecommendationResponse";
export { RecordWatchedSubmissionInputModel } from "./recommendations/RecordWatchedSubmissionInputModel";
export { PaginatedSearchedUsersModel } from "./search/PaginatedSearchedUsersModel";
export { SearchedUserModel } from "./search/SearchedUserModel";
export { UniversalSearchResponseModel } from "./search/UniversalSearchResponseModel";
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
export { LikeDislikeSubmissionModel } from "./submissions/LikeDislikeSubmissionModel";
export { PaginatedPublicCompetitionSubmissionModel } from "./submissions/PaginatedPublicCompetitionSubmissionModel";
export { PublicCompeteJudge } from "./submissions/PublicCompeteJudge";
export { PublicCompetitionSubmissionCardV2Model } from "./submissions/PublicCompetitionSubmissionCardV2Model";
export { PublicCompetitionTieBreakerJudgeModel } from "./submissions/PublicCompetitionTieBreakerJudgeModel";
export {
  activeTieBreaker,
  PublicCompetitionTieBreakerModel,
} from "./submissions/PublicCompetitionTieBreakerModel";
export { RankingsModel } from "./submissions/RankingsModel";
export { pointsForPlace, ScoresModel, unplacedScores } from "./submissions/ScoresModel";
export { SubmissionItem } from "./submissions/SubmissionItem";
export { FriendsModel } from "./user/FriendsModel";
export { membershipsFromJson } from "./user/membershipsFromJson";
export { PermittedNotificationModel } from "./user/PermittedNotificationModel";
export { ShortenedUserModel } from "./user/ShortenedUserModel";
export { SubmissionOwnerItem } from "./user/SubmissionOwnerItem";
export { UserMediaModel } from "./user/UserMediaModel";
export { UserModel } from "./user/UserModel";
export { UserPosterModel } from "./user/UserPosterModel";
