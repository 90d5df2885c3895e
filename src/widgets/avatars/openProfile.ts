import { navigation } from "#/services/navigation/navigation";

/** Opens a user's profile page. */
export function openProfile(userId: string): void {
  navigation.goNamed("/profile", { pathParameters: { userId } });
}
