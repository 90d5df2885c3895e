export { SwipingSubmissionsPlayer } from "./SwipingSubmissionsPlayer";
