export { NewsCommentScreen } from "./NewsCommentScreen";
export { NewsDetailScreen } from "./NewsDetailScreen";
export { NewsScreen } from "./NewsScreen";
export { NewsTile } from "./NewsTile";
