export { ViewAndManageAllBlockedUsersScreen } from "./ContentLists/ViewAndManageAllBlockedUsersScreen";
export { ViewAndManageAllHiddenPostsScreen } from "./ContentLists/ViewAndManageAllHiddenPostsScreen";
export { ViewAndManageAllHiddenSubmissionsScreen } from "./ContentLists/ViewAndManageAllHiddenSubmissionsScreen";
export { SettingsScreen } from "./SettingsScreen";
