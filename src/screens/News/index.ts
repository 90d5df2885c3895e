export { NewsTile } from "#/widgets/news/NewsTile";
export { NewsCommentScreen } from "./NewsCommentScreen";
export { NewsDetailScreen } from "./NewsDetailScreen";
export { NewsScreen } from "./NewsScreen";
