import { RouterV2 } from "#/app/router/RouterV2";

/** Opens a user's profile page. */
export function openProfile(userId: string): void {
  RouterV2.router.goNamed("/profile", { pathParameters: { userId } });
}
