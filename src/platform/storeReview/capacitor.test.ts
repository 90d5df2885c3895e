/*
 * Checks, with a plugin loader passed in by the test, that asking for availability never loads the
 * plugin, and that an error thrown by its review request rejects the caller's promise with the
 * same message.
 */
import { capacitorStoreReview } from "./capacitor";

describe("the phone's store review", () => {
  test("the review prompt asks the plugin only when asked, and a failure reaches the caller", async () => {
    const requestReview = vi.fn(async () => {
      throw new Error("store unavailable");
    });
    const load = vi.fn(async () => ({ plugin: { requestReview } }));
    const review = capacitorStoreReview(load, () => true);
    expect(await review.isAvailable()).toBe(true);
    expect(load).not.toHaveBeenCalled();
    await expect(review.requestReview()).rejects.toThrow("store unavailable");
    await expect(capacitorStoreReview(load, () => false).isAvailable()).resolves.toBe(false);
  });
});
