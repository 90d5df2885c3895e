/*
 * Drives `useCursorList` through `renderHook` with pages scripted in advance, and checks the rows,
 * the flags and the cursors it asked for. The hook fetches its first page on mount, so a test
 * waits for that page before it calls `fetchNextPage` or `onRefresh` inside `act`.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { setDebugPrintSink } from "#/lib/debugPrint";
import type { CursorPage } from "./cursorPaging";
import { useCursorList } from "./useCursorList";

type Row = { id: string; name: string };

/** A list over scripted pages, answered in turn; every cursor asked for is written down. */
function scriptedList(pages: CursorPage<Row>[]) {
  // Returned by reference while the hook is still at work, so it goes on filling as later pages
  // are asked for.
  const asked: (string | null)[] = [];
  const source = {
    fetchPage: async (cursor: string | null) => {
      asked.push(cursor);
      // Takes pages off the caller's array. Once it is empty the fetch throws, which is how a test
      // scripts a failed page.
      const page = pages.shift();
      if (!page) throw new Error("No page left");
      return page;
    },
    keyOf: (row: Row) => row.id,
    failureText: "Error fetching rows ",
  };
  // `source` is built outside the callback, so re-renders pass the hook the same object.
  const hook = renderHook(() => useCursorList(source));
  return { asked, hook };
}

const page = (rows: Row[], lastId: string | null, isMore: boolean | null): CursorPage<Row> => ({
  entries: rows,
  lastId,
  isMore,
});

// Keeps the lines printed for failed pages out of the test output.
beforeEach(() => setDebugPrintSink(() => {}));
afterEach(() => setDebugPrintSink((line) => console.log(line)));

describe("a cursor-paged list", () => {
  test.each([
    ["false", false],
    ["absent", null],
  ])("an answer with isMore %s has no more pages", async (_, isMore) => {
    // The cursor is "a" in both cases, so `isMore` alone decides the outcome.
    const { hook } = scriptedList([page([{ id: "a", name: "A" }], "a", isMore)]);
    await waitFor(() => expect(hook.result.current.state.entries).toHaveLength(1));
    expect(hook.result.current.state.morePages).toBe(false);
  });

  test("more pages without a cursor ask for the first page again, and no row doubles", async () => {
    const { asked, hook } = scriptedList([
      page(
        [
          { id: "a", name: "A" },
          { id: "b", name: "B" },
        ],
        null,
        true,
      ),
      page(
        [
          { id: "a", name: "A" },
          { id: "b", name: "B" },
        ],
        "b",
        false,
      ),
    ]);
    await waitFor(() => expect(hook.result.current.state.entries).toHaveLength(2));
    expect(hook.result.current.state.morePages).toBe(true);
    await act(() => hook.result.current.fetchNextPage());
    // The first answer had no `lastId`, so the second request starts from null again. Its rows
    // meet the same two keys, and the count stays at two.
    expect(asked).toEqual([null, null]);
    expect(hook.result.current.state.entries.map((row) => row.id)).toEqual(["a", "b"]);
  });

  test("a record in two pages keeps the place of its first arrival with the later data", async () => {
    const { asked, hook } = scriptedList([
      page(
        [
          { id: "a", name: "A" },
          { id: "b", name: "B" },
        ],
        "b",
        true,
      ),
      page(
        [
          { id: "c", name: "C" },
          { id: "a", name: "A, renamed" },
        ],
        "a",
        false,
      ),
    ]);
    await waitFor(() => expect(hook.result.current.state.entries).toHaveLength(2));
    await act(() => hook.result.current.fetchNextPage());
    expect(asked).toEqual([null, "b"]);
    // The first page stores a, b. The second adds c at the end, then overwrites a where it stands,
    // which gives a with its new name, b, c.
    expect(hook.result.current.state.entries).toEqual([
      { id: "a", name: "A, renamed" },
      { id: "b", name: "B" },
      { id: "c", name: "C" },
    ]);
  });

  test("a failed page keeps the rows and the cursor, so a retry asks for the same page", async () => {
    // One page is scripted although it promises more, so the next fetch fails.
    const { asked, hook } = scriptedList([page([{ id: "a", name: "A" }], "a", true)]);
    await waitFor(() => expect(hook.result.current.state.entries).toHaveLength(1));
    await act(() => hook.result.current.fetchNextPage());
    expect(hook.result.current.state).toMatchObject({ failed: true, loading: false });
    expect(hook.result.current.state.entries).toHaveLength(1);
    await act(() => hook.result.current.fetchNextPage());
    // The retry finds the script empty and fails as well; what counts is that it asked with "a"
    // again, neither moved on nor reset to null.
    expect(asked).toEqual([null, "a", "a"]);
  });

  test("a refresh starts again from the first page with an empty store", async () => {
    const { asked, hook } = scriptedList([
      page([{ id: "a", name: "A" }], "a", true),
      page([{ id: "z", name: "Z" }], "z", false),
    ]);
    await waitFor(() => expect(hook.result.current.state.entries).toHaveLength(1));
    await act(() => hook.result.current.onRefresh());
    // The first page left the cursor at "a", yet the refresh asks with null.
    expect(asked).toEqual([null, null]);
    // Had the refresh merged into the old store, row a would still stand before z.
    expect(hook.result.current.state.entries.map((row) => row.id)).toEqual(["z"]);
  });
});
