/*
 * Checks that a double press on Continue sends a single POST, using the real dialog layer and a
 * test back end.
 */
import { act, screen } from "@testing-library/react";
import { dialogLayer } from "#/services/dialogs";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { pressInOneTask, settle } from "#/test/presses";
import { renderWithApp } from "#/test/renderWithApp";
import { showInformationDownloadRequestDialog } from "./InformationDownloadRequestDialog";

const PIA = "6c3600000000000000000a01";
const harness = setUpBackEndHarness(PIA);
afterEach(() => act(() => dialogLayer.dismissAll()));

test("two presses on Continue in one task request one information download", async () => {
  renderWithApp(null);
  // Assigned inside the act callback, which the compiler can't follow, hence the
  // definite-assignment mark.
  let answered!: ReturnType<typeof showInformationDownloadRequestDialog>;
  act(() => {
    answered = showInformationDownloadRequestDialog();
  });
  const proceed = await screen.findByRole("button", { name: "Continue" });
  pressInOneTask(proceed, proceed);
  expect(await answered).toBeDefined();
  // Lets remaining work finish before counting, so a late second request would be seen.
  await settle();
  expect(harness.received.filter((request) => request.method === "POST")).toHaveLength(1);
});
