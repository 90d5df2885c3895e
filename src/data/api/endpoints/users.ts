import {
  DeleteUserResponseModel,
  type DeviceTokenModel,
  type FollowUserInputModel,
  FollowUserResponseModel,
  FriendsModel,
  SignedUrlModel,
  UserInfoRequestModel,
  UserModel,
  UserStatsModel,
} from "#/data/models";
import { endpoint } from "../endpoint";
import { result } from "../results";

/** User records: one user, sign-up and own updates, following, statistics, data downloads. */
export const userEndpoints = {
  /** An empty body (an identity without a record yet) gives null. */
  getUser: endpoint({
    method: "GET",
    path: "users/{userId}",
    result: result.optionalRecord(UserModel),
    cache: true,
  }),
  /** Only the fields set on `user` are sent; the answer is the whole updated record. */
  updateUser: endpoint({
    method: "PATCH",
    path: "users",
    body: (a: { user: UserModel }) => a.user,
    result: result.record(UserModel),
  }),
  signUp: endpoint({
    method: "POST",
    path: "users",
    body: (a: { user: UserModel }) => a.user,
    result: result.record(UserModel),
  }),
  /** The signed-in user's own account. */
  deleteUser: endpoint({
    method: "DELETE",
    path: "users/{userId}",
    result: result.record(DeleteUserResponseModel),
  }),
  /** Tells the service that the identity service has verified the user's new e-mail address. */
  updateUserEmail: endpoint({
    method: "PATCH",
    path: "users/email/updated/{userId}",
    result: result.nothing,
  }),
  updateUserDeviceToken: endpoint({
    method: "PATCH",
    path: "users/updateDeviceToken",
    body: (a: { deviceToken: DeviceTokenModel }) => a.deviceToken,
    result: result.truthValue,
  }),
  getUserStats: endpoint({
    method: "GET",
    path: "users/userStats/{userId}",
    result: result.record(UserStatsModel),
  }),
  /** The body's "follow" is the state wanted after the call. */
  followUser: endpoint({
    method: "PATCH",
    path: "users/followUser/{userId}",
    body: (a: { followUserInput: FollowUserInputModel }) => a.followUserInput,
    result: result.record(FollowUserResponseModel),
  }),
  getWhoUserIsFollowing: endpoint({
    method: "GET",
    path: "users/following/{userId}",
    result: result.listOf(UserModel),
    cache: true,
  }),
  getFans: endpoint({
    method: "GET",
    path: "users/fans/{userId}",
    result: result.listOf(UserModel),
    cache: true,
  }),
  /** The same request as `getWhoUserIsFollowing`, read as the shorter picker entries. */
  getFollowingsList: endpoint({
    method: "GET",
    path: "users/following/{userId}",
    result: result.listOf(FriendsModel),
  }),
  getUserInfoRequests: endpoint({
    method: "GET",
    path: "userInfoRequests",
    result: result.listOf(UserInfoRequestModel),
  }),
  requestInformationDownload: endpoint({
    method: "POST",
    path: "userInfoRequests",
    result: result.record(UserInfoRequestModel),
  }),
  generatedSignedUrlForUserInfoRequest: endpoint({
    method: "POST",
    path: "userInfoRequests/{requestId}",
    result: result.record(SignedUrlModel),
  }),
};
