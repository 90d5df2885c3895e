import type {
  CommunityPostModel,
  CompeteSubmitModel,
  DeepLinkType,
  NavigationPage,
  PrivateCompetitionMatchStatus,
  PrivateCompetitionTypesEnum,
  SelectedTab,
  UniversalPostModel,
  UserStoryPostModel,
} from "#/data/models";

/*
 * The inputs a route hands a screen. They live below the screens and the route tables, so that
 * both the screen table and the screen itself read them without importing each other.
 */

export type TabShellInputs = {
  initialNavigationPage?: NavigationPage | null;
  publicCompetitionId?: string | null;
  privateCompetitionMatchId?: string | null;
  publicCompetitionSubmissionId?: string | null;
  privateCompetitionSubmissionId?: string | null;
};

export type EditUserStoryPostInputs = {
  postId: string;
  post: UniversalPostModel | null;
  onEditUserStoryPost: ((post: UserStoryPostModel) => void) | null;
};

export type EditCommunityPostInputs = {
  postId: string;
  post: CommunityPostModel | null;
  onEditCommunityPost: ((post: CommunityPostModel) => void) | null;
};

export type ViewAllLeadersInputs = {
  categoryId: string | null;
  genre: string | null;
  tier: string | null;
  isTier: boolean;
  categoryName: string | null;
  selectedTab: SelectedTab;
};

export type SubmissionConfirmationInputs = {
  competitionType: DeepLinkType;
  taskId: string;
  submission: CompeteSubmitModel | null;
  localThumbnailPath: string | null;
  videoFilePath: string | null;
  nonGifThumbnail: string | null;
};

export type MatchesViewAllInputs = {
  privateCompetitionId: string | null;
  competitionName: string;
  /** Which of the two match resources lists the matches. */
  competitionType: PrivateCompetitionTypesEnum;
  currentRound: number | null;
  userId?: string | null;
  status?: PrivateCompetitionMatchStatus;
};

export type PrivateSubmissionFormInputs = {
  privateCompetitionId: string;
  competitionType: string;
  categoryName: string;
  mediaType: string;
  genre: string | null;
  privateCompetitionName: string;
};

export type SwipeFeedInputs = Omit<TabShellInputs, "initialNavigationPage">;
