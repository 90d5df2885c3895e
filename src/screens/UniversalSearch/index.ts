export { UniversalSearchScreen } from "./UniversalSearchScreen";
