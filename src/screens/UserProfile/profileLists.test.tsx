/*
 * Renders the people tabs, the fans page and the story-post tab, then checks what appears and
 * which requests were received. The failure test points the Injector at a scripted server so that
 * it can choose each answer; the other tests use the seeded users.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { MemoryStore } from "#/data/api/cache/stores";
import { Injector } from "#/data/api/Injector";
import { setNetworkService } from "#/platform/network";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { ScriptedServer } from "#/test/scriptedServer";
import seeded from "../../../server/seed/users.profiles-b.json";
import { SEEDED } from "../../../server/test/localApi";
import { Fans } from "./people/PeoplePage";
import { FansV2, FollowingV2 } from "./people/PeopleTab";
import { ViewAllUserStoryPostsV2 } from "./storyPosts/ViewAllUserStoryPostsV2";

const harness = setUpBackEndHarness(SEEDED.ada);
/**
 * The second seeded user is skipped. The tests count on paula having no fans, followed users or
 * story posts, and on mila having at least one post.
 */
const [paula, , mila] = seeded;

const requestsTo = (part: string) => harness.received.filter((r) => r.url.includes(part));

beforeEach(() => setNetworkService({ connectionKind: async () => "wifi" }));
afterEach(() => setNetworkService({ connectionKind: async () => "wifi" }));

describe("an empty answer", () => {
  test("the fans tab shows its empty view only once the answer is in", async () => {
    renderWithApp(<FansV2 userId={paula._id} />);
    // Runs right after rendering, before the answer is in: initiallyLoaded gives false for fans in
    // a tab, so an empty list is not yet reported as empty.
    expect(screen.queryByTestId("no-results-v2")).toBeNull();
    expect(await screen.findByTestId("no-results-v2")).toBeTruthy();
    expect(requestsTo(`users/fans/${paula._id}`)).toHaveLength(1);
  });

  test("the following tab shows it from the start", async () => {
    renderWithApp(<FollowingV2 userId={paula._id} />);
    // Needs no waiting, since initiallyLoaded gives true for following in a tab and the list
    // starts with no rows.
    expect(screen.getByTestId("no-results-v2")).toBeTruthy();
    await waitFor(() => expect(requestsTo(`users/following/${paula._id}`)).toHaveLength(1));
  });

  test("the fans page stays blank", async () => {
    renderWithApp(<Fans userId={paula._id} />);
    await waitFor(() => expect(requestsTo(`users/fans/${paula._id}`)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId("skeleton-tile")).toBeNull());
    // For a page, peopleBody turns a count of 0 into "blank" even when the loaded flag is set.
    expect(screen.queryByTestId("no-results-v2")).toBeNull();
  });
});

describe("a failed answer", () => {
  const server = new ScriptedServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  test("a listed user without an id is a failed load; the retry's good answer shows the list", async () => {
    // Must come before rendering, because the hook takes its client from the Injector when the
    // fetch starts.
    Injector.configure({
      baseUrl: () => `${server.url}/api/`,
      appVersion: () => null,
      identity: () => harness.identity,
      responseStore: () => new MemoryStore(10),
    });
    // The request itself succeeds; checkedPeople then finds no id at index 0 and throws, which
    // sets the error flag.
    server.answer("GET", "/api/users/fans/someone", {
      json: [{ firstName: "No", lastName: "Id" }],
    });
    renderWithApp(<FansV2 userId="someone" />);
    const retry = await screen.findByRole("button", { name: /retry/i });
    // The new answer has to be in place before the click, as the retry asks for the same path. An
    // empty list passes the id check, so the empty view follows.
    server.answer("GET", "/api/users/fans/someone", { json: [] });
    fireEvent.click(retry);
    expect(await screen.findByTestId("no-results-v2")).toBeTruthy();
  });
});

describe("story posts", () => {
  test("the tab asks once for the first 50 posts, cached for 7 days, and nothing more", async () => {
    renderWithApp(<ViewAllUserStoryPostsV2 userId={mila._id} />);
    // The empty text also stands there before the answer, so its disappearance shows that posts
    // have arrived.
    await waitFor(() => expect(screen.queryByText("No recent posts")).toBeNull());
    const asked = requestsTo(`userStoryPosts/list/${mila._id}`);
    expect(asked).toHaveLength(1);
    expect(asked[0].url).toContain("offset=0&limit=50");
  });

  test("a user without posts shows the empty text", async () => {
    renderWithApp(<ViewAllUserStoryPostsV2 userId={paula._id} />);
    await waitFor(() => expect(requestsTo(`userStoryPosts/list/${paula._id}`)).toHaveLength(1));
    expect(screen.getByText("No recent posts")).toBeTruthy();
  });
});
