export { TipScreen } from "./TipScreen";
