// @vitest-environment node
import { Store } from "./store";

describe("a unit of work", () => {
  const seeded = () => new Store({ items: [{ _id: "kept", name: "kept" }] });

  test("that awaits is refused, and what it wrote before the await is undone", () => {
    const store = seeded();
    expect(() =>
      store.transaction(async () => {
        // An async function runs up to its first await at once, so this write does reach the store
        // and has to be rolled back.
        store.update("items", "kept", { name: "changed" });
        await Promise.resolve();
      }),
    ).toThrow("must not await");
    expect(store.all("items")).toEqual([{ _id: "kept", name: "kept" }]);
  });

  test("does not start inside another", () => {
    const store = seeded();
    expect(() =>
      store.transaction(() => {
        store.update("items", "kept", { name: "outer" });
        // The inner call throws before its work runs. The error then leaves the outer unit too, so
        // "outer" is undone as well.
        store.transaction(() => store.update("items", "kept", { name: "inner" }));
      }),
    ).toThrow("cannot start inside another");
    expect(store.get("items", "kept")?.name).toBe("kept");
  });
});
