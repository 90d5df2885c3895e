/*
 * Checks which holders views share within one build of the root view and which are replaced by the
 * next build. The views record the holders they read, and the tests compare those by identity.
 */
import { render, waitFor } from "@testing-library/react";
import { BottomNavigationData } from "#/data/providers/BottomNavigationData";
import { useLeaderBoardProvider } from "#/data/providers/LeaderBoardProvider";
import { setIdentityService } from "#/platform/identity";
import { FakeIdentity } from "#/platform/identity/fake";
import { NewsProvider, useNews } from "#/services/holders/NewsProvider";
import { loadNewsDetail } from "#/services/notificationRouting/newsDetailLoader";
import { RootHolders } from "./RootHolders";

type Read = { news: NewsProvider; leaderBoard: unknown };

function Reader({ reads }: { reads: Read[] }) {
  reads.push({ news: useNews(), leaderBoard: useLeaderBoardProvider() });
  return null;
}

/**
 * Two readers are needed: with one, a holder made separately for each view would go unnoticed.
 */
function rootView(reads: Read[]) {
  return (
    <RootHolders kept={{ bottomNavigationData: new BottomNavigationData() }}>
      <Reader reads={reads} />
      <Reader reads={reads} />
    </RootHolders>
  );
}

// `RootHolders` subscribes to the identity service when it mounts, so one must be in place before
// the first render.
beforeEach(() => setIdentityService(new FakeIdentity()));

describe("the root view's shelved holders", () => {
  test("every view of a build reads one news and one leaderboard holder; a new build has new ones", () => {
    const first: Read[] = [];
    const { unmount } = render(rootView(first));
    // The set folds repeated renders together, so its size counts distinct holders rather than
    // reads.
    expect(new Set(first.map((read) => read.news)).size).toBe(1);
    expect(new Set(first.map((read) => read.leaderBoard)).size).toBe(1);
    unmount();

    const second: Read[] = [];
    render(rootView(second));
    expect(second[0].news).not.toBe(first[0].news);
    expect(second[0].leaderBoard).not.toBe(first[0].leaderBoard);
  });

  test("a tapped news notification loads its story into the holder the news pages read", async () => {
    const loads = vi.spyOn(NewsProvider.prototype, "getNewsDetail").mockResolvedValue(undefined);
    const reads: Read[] = [];
    render(rootView(reads));
    loadNewsDetail("64b7f0c2a1d4e5f601234567");
    // The loader imports the news holder's module dynamically before calling it, so the call comes
    // some time after `loadNewsDetail` returns.
    await waitFor(() => expect(loads).toHaveBeenCalledWith("64b7f0c2a1d4e5f601234567"));
    // `contexts` keeps the `this` of each call, which shows that the story went to the shelf's
    // holder and not to a second instance.
    expect(loads.mock.contexts[0]).toBe(reads[0].news);
  });
});
