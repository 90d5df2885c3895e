export { ShareCompetitionToContactsV2 } from "./ShareCompetitionToContactsV2";
