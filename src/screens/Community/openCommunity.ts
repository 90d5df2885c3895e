import { RouterV2 } from "#/app/router/RouterV2";

/** Shows the page of one community. */
export function openCommunity({ communityId }: { communityId: string }): void {
  RouterV2.router.goNamed("/community", { pathParameters: { communityId } });
}
