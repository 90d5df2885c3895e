export { MembershipLevels, membershipLevelNames } from "./membershipLevels";
export { PublicCompetitionStatus } from "./publicCompetitionStatus";
export { PublicCompetitionSubmissionStatus } from "./publicCompetitionSubmissionStatus";
export { PublicCompetitionTiers } from "./publicCompetitionTiers";
export { RelationshipStatus, relationshipStatuses } from "./relationshipStatus";
export { capitalize, type Translator } from "./translator";
