export { ProfileScreen } from "./ProfileScreen";
export { Fans, Following } from "./people/PeoplePage";
export { ViewAllUsersSubmissions } from "./submissions/ViewAllUsersSubmissions";
