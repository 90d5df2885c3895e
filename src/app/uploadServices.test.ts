/*
 * Checks that upload steps called before their services have loaded still run in call order. Spies
 * stand in for the service methods and record each call.
 */
import { BackgroundUploaderV2 } from "#/services/BackgroundUploaderV2";
import { PortService } from "#/services/PortService";
import { uploadServices } from "./uploadServices";

test("the root view's upload steps reach the loaded services in the order they were asked for", async () => {
  const steps: string[] = [];
  vi.spyOn(PortService, "subscribePort").mockImplementation(() => steps.push("subscribe"));
  vi.spyOn(PortService, "closePort").mockImplementation(() => steps.push("close"));
  vi.spyOn(BackgroundUploaderV2, "registerCallbacks").mockImplementation(() =>
    steps.push("callbacks"),
  );
  const { uploadPort, backgroundUploads } = uploadServices;
  // What a strict-mode root view does: start, tear down, start again.
  uploadPort?.subscribePort();
  backgroundUploads?.registerCallbacks();
  uploadPort?.closePort();
  uploadPort?.subscribePort();
  // The steps return nothing to await, so the test polls until all four are recorded, and compares
  // their order only then.
  await vi.waitFor(() => expect(steps).toHaveLength(4));
  expect(steps).toEqual(["subscribe", "callbacks", "close", "subscribe"]);
});
