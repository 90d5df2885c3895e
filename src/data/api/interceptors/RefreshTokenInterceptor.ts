import { debugPrint } from "#/lib/debugPrint";
import type { IdentityService } from "#/platform/identity";
import type { Interceptor } from "../http/Interceptor";
import type { ApiRequest } from "../http/types";

/** Adds the signed-in user's ID token; signed out, or without a token, the request goes without. */
export class RefreshTokenInterceptor implements Interceptor {
  constructor(private readonly identity: IdentityService) {}

  async onRequest(request: ApiRequest): Promise<ApiRequest> {
    // A call cancelled before it leaves (a read of the stored copy) needs no token.
    if (this.identity.currentUserId() === null || request.signal?.aborted) return request;
    let token: string | null;
    try {
      token = await this.identity.getIdToken();
    } catch (error) {
      debugPrint(`No ID token for ${request.method} ${request.path}: ${messageOf(error)}`);
      return request;
    }
    if (!token) return request;
    return { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } };
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
