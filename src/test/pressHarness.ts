import { act } from "@testing-library/react";
import { setIdentityService } from "#/platform/identity";
import { dialogLayer } from "#/services/dialogs";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "./backEndHarness";
import { slowConnectionCheck } from "./presses";

/**
 * The local back end signed in as `uid`, for tests that press twice and count what it received:
 * the connection check is slow, so a second press that waits for no render comes while it runs;
 * dialogs and message bars are cleared after each test.
 */
export function setUpPressHarness(uid: string) {
  const harness = setUpBackEndHarness(uid);
  beforeEach(() => {
    setIdentityService(harness.identity);
    slowConnectionCheck();
  });
  afterEach(() => {
    act(() => dialogLayer.dismissAll());
    messageBarCenter.clear();
  });
  return harness;
}
