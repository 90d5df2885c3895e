/*
 * Checks that the upload area ignores taps while its callback is pending, and that an error text
 * recolours the border and appears beside the length line.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp } from "#/test/renderWithApp";
import { KuvoDefaultDropzone } from "./KuvoDefaultDropzone";

test("a tap while the previous tap's callback is pending starts nothing", async () => {
  // Replaced on each tap by the resolver of the newest promise, so calling it ends the pending
  // callback.
  let finish = () => {};
  const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  renderWithApp(<KuvoDefaultDropzone onTap={onTap} />);
  const zone = screen.getByRole("button", { name: "Upload" });
  await userEvent.click(zone);
  await userEvent.click(zone);
  expect(onTap).toHaveBeenCalledTimes(1);
  finish();
  // The zone frees itself asynchronously after finish(), so the tap is retried until one gets
  // through; that second promise stays pending, which holds the count at 2.
  await vi.waitFor(async () => {
    await userEvent.click(zone);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

test.each([
  [null, "#CDD2E1", 0],
  ["Already entered", "#940000", 1],
])("with error text %j the border is %s", (errorText, stroke, notices) => {
  renderWithApp(<KuvoDefaultDropzone onTap={() => {}} errorText={errorText} />);
  const zone = screen.getByRole("button", { name: "Upload" });
  expect(zone.querySelector("rect")?.getAttribute("stroke")).toBe(stroke);
  expect(screen.queryAllByText("Already entered")).toHaveLength(notices);
  expect(screen.getByText("Max Length: 2 min")).toBeInTheDocument();
});
