export { Help } from "./Help";
export { HelpDetail } from "./HelpDetail";
export { HelpGroup } from "./HelpGroup";
