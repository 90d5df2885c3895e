export { BadgesScreen } from "./BadgesScreen";
