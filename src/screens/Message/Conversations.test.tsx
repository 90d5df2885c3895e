/*
 * Checks what a press on an inbox row does: it navigates once, by the conversation's id, and
 * reports the row's last message as read. Navigation goes to a mock, while requests go to the
 * harness, which records their URLs.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { setIdentityService } from "#/platform/identity";
import { setNetworkService } from "#/platform/network";
import type { Navigator } from "#/services/navigation/navigation";
import { navigation } from "#/services/navigation/navigation";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { Conversations } from "./Conversations";

const QUINN = "6d0000000000000000000d05";
const WITH_ROSA = "6d0000000000000000000c01";
const harness = setUpBackEndHarness(QUINN);

/** jsdom lays nothing out: the list is told the size of a phone's screen and rows. */
const renderList = (ui: ReactNode) =>
  renderWithApp(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 70 }}>
      {ui}
    </VirtuosoMockContext.Provider>,
  );

/**
 * Made anew before each test, so the call count starts at zero.
 */
let goNamed: ReturnType<typeof vi.fn>;
beforeEach(() => {
  setNetworkService({ connectionKind: async () => "wifi" });
  setIdentityService(harness.identity);
  goNamed = vi.fn();
  navigation.attach({ goNamed } as unknown as Navigator);
});

test("a row opens its conversation by the conversation's id and reports its last message read", async () => {
  renderList(<Conversations />);
  const row = await screen.findByRole("button", { name: /Rosa Lindqvist/ });
  await userEvent.click(row);
  expect(goNamed).toHaveBeenCalledTimes(1);
  // Inside this test the name navigation now means the options passed to goNamed and hides the
  // imported service.
  const [name, navigation] = goNamed.mock.calls[0];
  expect(name).toBe("/conversation");
  expect(navigation.pathParameters).toEqual({ conversationId: WITH_ROSA });
  // The row's other id is its last message's: that one is reported read, never opened.
  await waitFor(() =>
    expect(harness.received.map((request) => request.url)).toContainEqual(
      expect.stringMatching(/\/reportMessageRead\/[0-9a-f]{24}$/),
    ),
  );
  const reported = harness.received.find((request) => request.url.includes("reportMessageRead"));
  // Conversation ids are 24 hex digits too, so the pattern above would also accept the wrong id;
  // this line rules that out.
  expect(reported?.url).not.toContain(WITH_ROSA);
});
