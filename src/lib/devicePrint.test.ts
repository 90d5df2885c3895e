import { devicePrint, holdDevicePrintsUntil } from "./devicePrint";

describe("devicePrint", () => {
  test("holds the prints made before a moment until it passes, then prints them scrubbed and in order", async () => {
    const console = vi.spyOn(globalThis.console, "log").mockImplementation(() => undefined);
    let drawn = () => {};
    holdDevicePrintsUntil(new Promise<void>((resolve) => (drawn = resolve)));

    devicePrint("first");
    devicePrint('second {"email":"ada@mail.example"}');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(console).not.toHaveBeenCalled();

    drawn();
    await vi.waitFor(() => expect(console).toHaveBeenCalledTimes(2));
    expect(console.mock.calls.map(([text]) => text)).toEqual([
      "first",
      'second {"email":"[redacted]"}',
    ]);

    devicePrint("after");
    expect(console).toHaveBeenLastCalledWith("after");
  });

  test("prints what was held when the moment fails too", async () => {
    const console = vi.spyOn(globalThis.console, "log").mockImplementation(() => undefined);
    let fail = (_: Error) => {};
    holdDevicePrintsUntil(new Promise<void>((_, reject) => (fail = reject)));
    devicePrint("held");
    fail(new Error("no frame"));
    await vi.waitFor(() => expect(console).toHaveBeenCalledWith("held"));
  });
});
