import { isJsonObject } from "#/data/models/codec";
import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { debugPrint } from "#/lib/debugPrint";
import type { IdentityService } from "#/platform/identity";
import type { Interceptor } from "../http/Interceptor";
import type { ApiResponse } from "../http/types";
import { encodePathSegment } from "../http/url";

/** The signed-in user's own record in an answer: sign-up, own update, own fetch, or a follow. */
function ownRecordIn(response: ApiResponse, uid: string | null): unknown {
  const { method, path } = response.request;
  if (path === "users" && (method === "POST" || method === "PATCH")) return response.data;
  if (uid === null) return undefined;
  if (method === "GET" && path === `users/${encodePathSegment(uid)}`) return response.data;
  if (path.includes("users/followUser/") && isJsonObject(response.data)) {
    const follower = response.data.userFollowing;
    if (isJsonObject(follower) && follower._id === uid) return follower;
  }
  return undefined;
}

/** Every network answer that carries the signed-in user's record refreshes the holder. */
export class CurrentUserModelInterceptor implements Interceptor {
  constructor(private readonly identity: IdentityService) {}

  onResponse(response: ApiResponse): ApiResponse {
    try {
      const record = ownRecordIn(response, this.identity.currentUserId());
      if (record !== undefined && record !== "") {
        CurrentUserModelUser.instance.user = UserModel.fromJson(record);
      }
    } catch (error) {
      debugPrint(`Error setting current user model ${error}`);
    }
    return response;
  }
}
