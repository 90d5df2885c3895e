import { renderHook } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { OverrideBackButtonDispatcher, useScreenBackHandler } from "./backButton";

describe("useScreenBackHandler", () => {
  test("asks the latest handler while mounted and active, and nothing after", () => {
    const asked: string[] = [];
    const hook = renderHook(
      ({ name, active }: { name: string; active: boolean }) =>
        useScreenBackHandler(() => {
          asked.push(name);
          return true;
        }, active),
      { initialProps: { name: "first", active: true } },
    );
    expect(OverrideBackButtonDispatcher.didPopRoute()).toBe(true);
    hook.rerender({ name: "second", active: true });
    OverrideBackButtonDispatcher.didPopRoute();
    expect(asked).toEqual(["first", "second"]);

    hook.rerender({ name: "third", active: false });
    const removeProbe = OverrideBackButtonDispatcher.addScreenHandler(() => {
      asked.push("probe");
      return true;
    });
    OverrideBackButtonDispatcher.didPopRoute();
    removeProbe();
    hook.rerender({ name: "fourth", active: true });
    hook.unmount();
    const removeLast = OverrideBackButtonDispatcher.addScreenHandler(() => {
      asked.push("last");
      return true;
    });
    OverrideBackButtonDispatcher.didPopRoute();
    removeLast();
    expect(asked).toEqual(["first", "second", "probe", "last"]);
  });
});
