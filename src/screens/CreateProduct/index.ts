export { CreateStandardAccount } from "./CreateStandardAccount";
export { ProductAddedSuccessFullScreen } from "./ProductAddedSuccessFullScreen";
