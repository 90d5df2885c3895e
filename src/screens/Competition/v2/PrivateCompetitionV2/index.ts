export { CreatePrivateCompetitionV2 } from "./CreatePrivateCompetitionV2";
export { PrivateCompetitionCompetitorsViewAll } from "./PrivateCompetitionCompetitorsViewAll";
export { PrivateCompetitionLandingPageV2 } from "./PrivateCompetitionLandingPageV2";
