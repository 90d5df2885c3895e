/*
 * Tests the download button of a completed information request, with a scripted server giving the
 * signed address and a replaced launcher recording what would be downloaded. One test taps twice
 * during a slow answer and expects one request and one download. The others return addresses that
 * are not https and expect a message and no download.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Injector } from "#/data/api/Injector";
import { UserInfoRequestModel } from "#/data/models";
import { setUrlLauncher } from "#/platform/urlLauncher";
import { messageBarCenter } from "#/services/messageBar";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { ScriptedServer } from "#/test/scriptedServer";
import { UserInfoRequestCard } from "./UserInfoRequestCard";

setUpBackEndHarness("6c3600000000000000000a01");
const service = new ScriptedServer();
const opened: string[] = [];

beforeEach(async () => {
  // Emptied in place, since the array is a constant shared by the launcher below and the
  // assertions.
  opened.length = 0;
  await service.start();
  // Follows the server's start, and replaces the address the harness had configured, so the card's
  // requests reach the scripted answers.
  Injector.configure({ baseUrl: () => `${service.url}/api/` });
  // Downloads are only recorded and reported as successful. Opening a page throws, so a card that
  // used the wrong launcher function would end in its error path.
  setUrlLauncher({
    open: async () => {
      throw new Error("A download opens no page");
    },
    download: async (url) => {
      opened.push(url);
      return true;
    },
  });
});
afterEach(async () => {
  // Clears messages left by a failed download, so the next case can't find its expected text too
  // early.
  messageBarCenter.clear();
  await service.stop();
});

const completed = UserInfoRequestModel.fromJson({ _id: "r1", status: "COMPLETED" });

describe("the download of a prepared information request", () => {
  test("downloads from the signed https address the service gave, once however often it is tapped", async () => {
    // The 200 ms delay keeps the first request in flight while the second tap is made.
    service.answer("POST", "/api/userInfoRequests/r1", {
      json: { signedUrl: "https://files.example/r1?signature=abc" },
      delayMs: 200,
    });
    renderWithApp(<UserInfoRequestCard request={completed} />);
    const press = userEvent.setup();
    await press.click(screen.getByRole("button", { name: "Download" }));
    // The button may already have changed its name to Loading by now, so either name is accepted.
    await press.click(screen.getByRole("button", { name: /Download|Loading/ }));
    await waitFor(() => expect(opened).toEqual(["https://files.example/r1?signature=abc"]));
    expect(service.seen.filter((request) => request.method === "POST")).toHaveLength(1);
  });

  test.each([
    ["a plain http address", "http://files.example/r1"],
    ["a script", "javascript:alert(1)"],
  ])("refuses %s and says so", async (_, signedUrl) => {
    // The server answers normally here, so the message can only come from the address being
    // refused afterwards.
    service.answer("POST", "/api/userInfoRequests/r1", { json: { signedUrl } });
    renderWithApp(<UserInfoRequestCard request={completed} />);
    await userEvent.setup().click(screen.getByRole("button", { name: "Download" }));
    expect(await screen.findByText("Something went wrong. Please try again.")).toBeVisible();
    expect(opened).toEqual([]);
  });
});
