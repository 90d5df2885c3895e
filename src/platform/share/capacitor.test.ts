/*
 * Runs the Capacitor share sheet adapter against a scripted plugin, with no real sheet opened.
 * Each test builds the fake with an answer to canShare and a behaviour for share, hands its loader
 * to the adapter and checks the outcome. The cases divide into a completed share, no sheet, a
 * dismissal and a failure that must be thrown on.
 */
import { capacitorShareSheet } from "./capacitor";

function plugin(canShare: boolean, share: () => Promise<object>) {
  const shared = vi.fn(share);
  return {
    shared,
    // The same spy sits behind every load, so calls are counted although the adapter loads again
    // for each operation.
    load: async () => ({
      plugin: { canShare: async () => ({ value: canShare }), share: shared },
    }),
  };
}

describe("the system share sheet", () => {
  test("the text and address reach the sheet, and a completed share reports shared", async () => {
    const native = plugin(true, async () => ({}));
    const sheet = capacitorShareSheet(native.load);
    expect(await sheet.isAvailable()).toBe(true);
    expect(await sheet.share({ text: "Come see me", url: "https://k.test/c/1" })).toBe("shared");
    expect(native.shared).toHaveBeenCalledWith({
      text: "Come see me",
      url: "https://k.test/c/1",
      title: undefined,
    });
  });

  test("without a sheet nothing is opened and the caller hears unavailable", async () => {
    const native = plugin(false, async () => ({}));
    const sheet = capacitorShareSheet(native.load);
    expect(await sheet.isAvailable()).toBe(false);
    expect(await sheet.share({ text: "t" })).toBe("unavailable");
    expect(native.shared).not.toHaveBeenCalled();
  });

  test.each([
    ["the browser's abort", new DOMException("Share canceled", "AbortError"), "dismissed"],
    ["the phone's cancel", new Error("Share canceled"), "dismissed"],
  ])("closing the sheet (%s) is a dismissal, not a failure", async (_, error, outcome) => {
    const sheet = capacitorShareSheet(
      plugin(true, async () => {
        // Both messages contain "cancel", which the adapter matches without regard to case.
        throw error;
      }).load,
    );
    expect(await sheet.share({ text: "t" })).toBe(outcome);
  });

  test("any other failure reaches the caller", async () => {
    const sheet = capacitorShareSheet(
      plugin(true, async () => {
        // Contains neither "cancel" nor "abort", so the adapter rethrows it.
        throw new Error("activity crashed");
      }).load,
    );
    await expect(sheet.share({ text: "t" })).rejects.toThrow("activity crashed");
  });
});
