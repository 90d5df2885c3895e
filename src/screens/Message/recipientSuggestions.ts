import type { SearchedUserModel } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";

export const SUGGESTION_DELAY_MS = 500;

/**
 * The pool's users whose first name or e-mail contains the text, ignoring case; those found by
 * e-mail only first, then by where the text starts in the first name.
 */
export function matchingUsers(
  pool: readonly SearchedUserModel[],
  text: string,
): SearchedUserModel[] {
  const needle = text.toLowerCase();
  const position = (user: SearchedUserModel) =>
    (user.firstName ?? "").toLowerCase().indexOf(needle);
  return pool
    .filter((user) => position(user) >= 0 || (user.email ?? "").toLowerCase().includes(needle))
    .map((user, index) => ({ user, index, at: position(user) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map((entry) => entry.user);
}

/**
 * The recipient field's suggestions: every text waits 500 ms; only the newest text of a burst
 * reaches the search, the older ones are answered from the pool of the last search.
 */
export class RecipientSuggestions {
  private count = 0;
  private pool: readonly SearchedUserModel[] = [];

  constructor(private readonly search: (text: string) => Promise<SearchedUserModel[] | null>) {}

  find(text: string): Promise<SearchedUserModel[]> {
    this.count += 1;
    const mine = this.count;
    return new Promise((resolve) => {
      setTimeout(() => {
        if (text === "") {
          resolve([]);
          return;
        }
        void this.answer(text, mine).then(resolve);
      }, SUGGESTION_DELAY_MS);
    });
  }

  private async answer(text: string, mine: number): Promise<SearchedUserModel[]> {
    if (mine < this.count) {
      debugPrint(`thisQueriesCount ${mine} with ${this.count}`);
    } else {
      const found = await this.search(text);
      if (found) this.pool = found;
    }
    return matchingUsers(this.pool, text);
  }
}
