/*
 * Checks the recipient field's delay and ordering with fake timers, so the 500 ms wait takes no
 * real time.
 */
import { SearchedUserModel } from "#/data/models";
import { matchingUsers, RecipientSuggestions } from "./recipientSuggestions";

const user = (id: string, firstName: string, email = `${id}@kuvo.test`) =>
  new SearchedUserModel({ id, firstName, email });

afterEach(() => vi.useRealTimers());

describe("recipient suggestions", () => {
  test("three quick keystrokes send one search, for the whole text", async () => {
    vi.useFakeTimers();
    const searched: string[] = [];
    const suggestions = new RecipientSuggestions(async (text) => {
      searched.push(text);
      return [user("a", "Mira")];
    });
    // The finds start at 0, 200 and 400 ms, so their timers fire at 500, 700 and 900. By 500 the
    // count is already 3, so "m" is outdated and is answered from a still empty pool.
    const answers = ["m", "mi", "mir"].map((text) => {
      const answer = suggestions.find(text);
      vi.advanceTimersByTime(200);
      return answer;
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(searched).toEqual(["mir"]);
    const [first, , last] = await Promise.all(answers);
    expect(first).toEqual([]);
    expect(last.map((found) => found.id)).toEqual(["a"]);
  });

  test("an empty text answers nothing and searches nothing", async () => {
    vi.useFakeTimers();
    const search = vi.fn(async () => [user("a", "Mira")]);
    const answer = new RecipientSuggestions(search).find("");
    await vi.advanceTimersByTimeAsync(500);
    expect(await answer).toEqual([]);
    expect(search).not.toHaveBeenCalled();
  });

  // Zed has no "mar" in his first name, so his position is -1 and sorts before Maria at 0 and
  // Annamaria at 4. Olga matches neither way.
  test("e-mail-only matches come first, then first names by where the text starts", () => {
    const pool = [
      user("late", "Annamaria"),
      user("early", "Maria"),
      user("mail", "Zed", "maria.z@kuvo.test"),
      user("none", "Olga"),
    ];
    expect(matchingUsers(pool, "MAR").map((found) => found.id)).toEqual(["mail", "early", "late"]);
  });
});
