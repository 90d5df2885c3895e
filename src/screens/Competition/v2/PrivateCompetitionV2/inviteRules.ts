import type { FriendsModel, PrivateCompetitionLandingModel } from "#/data/models";

/** An already-invited user: no check box, and this text under the name. */
export type UsersToHideCheckbox = { readonly userId: string; readonly text: string };

/** The ticked ids, in the order the followed users were listed (the map's order). */
export function invitedIds(selection: ReadonlyMap<string, boolean>): string[] {
  return [...selection].filter(([, ticked]) => ticked).map(([id]) => id);
}

/** The followed users whose first or last name holds the text, whatever the case of either. */
export function searchFollowed(users: readonly FriendsModel[], text: string): FriendsModel[] {
  if (text === "") return [...users];
  const wanted = text.toLowerCase();
  const holds = (name: string | null | undefined) => !!name?.toLowerCase().includes(wanted);
  return users.filter((user) => holds(user.firstName) || holds(user.lastName));
}

/** The competition's invited users by id, each marked with the given text. */
export function usersToHide(
  competition: PrivateCompetitionLandingModel,
  text: string,
): Map<string, UsersToHideCheckbox> {
  const hidden = new Map<string, UsersToHideCheckbox>();
  for (const user of competition.invitedKuvoUsers ?? []) {
    if (user.id) hidden.set(user.id, { userId: user.id, text });
  }
  return hidden;
}
