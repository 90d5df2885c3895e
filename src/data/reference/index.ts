export {
  builtInCategoryNames,
  CategoriesReference,
  type CategoryIconOutput,
} from "./categoriesReference";
export { DeepLinkMatch } from "./deepLinkMatch";
export { builtInGenreNames, GenresReference } from "./genresReference";
export { type BadgeAnnouncer, type JudgeBadge, JudgeBadgeReference } from "./judgeBadgeReference";
export { MediaType } from "./mediaType";
export { MembershipLevels, membershipLevelNames } from "./membershipLevels";
export { PublicCompetitionStatus } from "./publicCompetitionStatus";
export { PublicCompetitionSubmissionStatus } from "./publicCompetitionSubmissionStatus";
export { PublicCompetitionTiers } from "./publicCompetitionTiers";
export { RelationshipStatus, relationshipStatuses } from "./relationshipStatus";
export { capitalize, type Translator } from "./translator";
