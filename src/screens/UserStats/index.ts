export { UserStats } from "./UserStats";
