import type { UserModel } from "#/data/models/user/UserModel";

/** The users whose first name, a space and last name hold the text, case ignored. */
export function matchingUsers(users: readonly UserModel[], text: string): readonly UserModel[] {
  if (text === "") return users;
  const wanted = text.toLowerCase();
  return users.filter((user) =>
    `${user.firstName ?? ""} ${user.lastName ?? ""}`.toLowerCase().includes(wanted),
  );
}

/** A listed user without an id cannot be drawn or followed: such an answer is a failed load. */
export function checkedPeople(users: readonly UserModel[]): readonly UserModel[] {
  const broken = users.findIndex((user) => !user.id);
  if (broken >= 0) throw new Error(`Listed user at ${broken} has no id`);
  return users;
}

export type PeopleKind = "fans" | "following";
export type PeopleFrame = "page" | "tab";

/**
 * What the list shows, first match: the error view; skeleton rows while loading; no rows or the
 * empty view (tabs only, once the loaded flag is set) for an empty answer; the rows.
 */
export function peopleBody(state: {
  frame: PeopleFrame;
  error: boolean;
  loading: boolean;
  loaded: boolean;
  count: number;
}): "error" | "skeletons" | "noResults" | "blank" | "rows" {
  if (state.error) return "error";
  if (state.count === 0) {
    return state.frame === "tab" && state.loaded ? "noResults" : "blank";
  }
  return state.loading ? "skeletons" : "rows";
}

/** The fans tab may show its empty view after its first answer, the following tab at once. */
export function initiallyLoaded(kind: PeopleKind, frame: PeopleFrame): boolean {
  return frame === "tab" && kind === "following";
}
