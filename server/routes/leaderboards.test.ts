// @vitest-environment node
import { SEEDED, startTestBackEnd } from "../test/localApi";

let api: Awaited<ReturnType<typeof startTestBackEnd>>;
beforeEach(async () => {
  api = await startTestBackEnd();
});
afterEach(() => api.close());

describe("a user's statistics", () => {
  test("a category entered in one genre names it; one entered in several does not", async () => {
    const { json } = await api.call(SEEDED.ben, "GET", `users/userStats/${SEEDED.ada}`);
    // Reduces each entry to its category and genre names, with null where the answer has no genre.
    const entries = json.categoryStats.map(
      (entry: { category: { name: string }; genre?: { name: string } }) => [
        entry.category.name,
        entry.genre?.name ?? null,
      ],
    );
    // Ada entered Voice in more than one genre, so no genre is named there; the other two
    // categories each had a single one.
    expect(entries).toEqual([
      ["Voice", null],
      ["Comedy Standup", "Observational"],
      ["Modeling", "Fashion"],
    ]);
  });
});
