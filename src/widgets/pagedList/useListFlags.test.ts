/*
 * Drives the hook's `loadMore` with a promise that the test rejects by hand, so the flags can be
 * checked both while the load hangs and after it has failed.
 */
import { act, renderHook } from "@testing-library/react";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { useListFlags } from "./useListFlags";

test("a load that fails still clears the loading flag and is logged", async () => {
  const printed: string[] = [];
  setDebugPrintSink((line) => printed.push(line));
  try {
    let fail!: (error: Error) => void;
    const { result } = renderHook(() =>
      useListFlags(() => new Promise<void>((_, reject) => (fail = reject))),
    );
    let loading!: Promise<void>;
    // This synchronous `act` flushes the redraw but leaves the load pending; its promise is kept
    // so that it can be awaited after the rejection.
    act(() => {
      loading = result.current.loadMore();
    });
    expect(result.current.flags.loading).toBe(true);
    expect(result.current.now().loading).toBe(true);
    await act(async () => {
      fail(new Error("offline"));
      await loading;
    });
    expect(result.current.flags.loading).toBe(false);
    expect(printed).toEqual(["Loading the next page failed: Error: offline"]);
  } finally {
    setDebugPrintSink((line) => console.log(line));
  }
});
