import { navigation } from "#/services/navigation/navigation";

/** Shows the page of one community. */
export function openCommunity({ communityId }: { communityId: string }): void {
  navigation.goNamed("/community", { pathParameters: { communityId } });
}
