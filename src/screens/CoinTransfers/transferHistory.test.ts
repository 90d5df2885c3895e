/*
 * Runs the history hook without a screen, against page functions that answer from memory. The
 * first test follows the cursor from a full page to a short one and then refreshes; the second
 * makes a reload fail after a good load. Calls to the hook go through act, so their state updates
 * have landed before the next expectation.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { PaginatedCoinTransfersModel } from "#/data/models";
import { useTransferHistory } from "./transferHistory";

const page = (ids: string[], lastId: string | null) =>
  PaginatedCoinTransfersModel.fromJson({
    coinTransfers: ids.map((id) => ({ _id: id, createdAt: "2024-05-01T10:00:00.000Z", coins: 1 })),
    limit: 200,
    lastId,
  });

const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => `t${from + index}`);

describe("a transfer history", () => {
  test("pages on by the last id while pages come full, and merges a refresh in place", async () => {
    const asked: (string | null)[] = [];
    const pages = new Map<string | null, PaginatedCoinTransfersModel>([
      [null, page(ids(0, 200), "t199")],
      ["t199", page(ids(200, 30), "t229")],
    ]);
    // Created outside the renderHook callback so that its identity stays the same; a new function
    // on each render would make the hook load again each time.
    const fetchPage = async (beforeId: string | null) => {
      asked.push(beforeId);
      return pages.get(beforeId) as PaginatedCoinTransfersModel;
    };
    const { result } = renderHook(() => useTransferHistory(fetchPage, "Error "));
    await waitFor(() => expect(result.current.state.records).toHaveLength(200));
    expect(result.current.state.more).toBe(true);
    await act(() => result.current.fetchMore());
    expect(result.current.state.records).toHaveLength(230);
    // The second page does name a last id, t229, but its 30 records fall short of a full page, so
    // the cursor is cleared.
    expect(result.current.state.more).toBe(false);
    // Without a cursor this call returns before fetching, which is why asked still holds two
    // entries.
    await act(() => result.current.fetchMore());
    expect(asked).toEqual([null, "t199"]);

    // This fetches t0 to t199 again. Merging by id keeps their places and the 30 older records, so
    // the list stays at 230 in order.
    await act(() => result.current.onRefresh());
    expect(result.current.state.records.map((record) => record.id)).toEqual(ids(0, 230));
  });

  test("a failed load shows the error state and keeps what was merged", async () => {
    let fail = false;
    const fetchPage = async () => {
      if (fail) throw new Error("offline");
      return page(["a", "b"], "b");
    };
    const { result } = renderHook(() => useTransferHistory(fetchPage, "Error "));
    await waitFor(() => expect(result.current.state.records).toHaveLength(2));
    fail = true;
    await act(() => result.current.onRefresh());
    expect(result.current.state).toMatchObject({ failed: true, loading: false });
    expect(result.current.state.records).toHaveLength(2);
  });
});
