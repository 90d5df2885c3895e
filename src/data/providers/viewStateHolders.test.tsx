/*
 * Drives four state holders through their setters and update methods and checks what reaches React
 * components and plain listeners. Three of them are shared singletons, so a listener or value left
 * by one test outlives it; the comments holder is built fresh and handed down through context.
 * Updates that make a mounted component render again run inside `act`, so the screen is settled
 * before it is read.
 */
import { act, render, screen } from "@testing-library/react";
import { UniversalCommentModel } from "#/data/models/comments/UniversalCommentModel";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { BottomNavigationProvider, useBottomNavigationIndex } from "./BottomNavigationProvider";
import { InAppPurchaseProvider } from "./InAppPurchaseProvider";
import { RecentChangesProvider, useRecentChanges } from "./RecentChangesProvider";
import {
  UniversalCommentsContext,
  UniversalCommentsProvider,
  useUniversalComments,
} from "./UniversalCommentsProvider";

// The first test swaps the print sink for one that fills its own array, and the sink is shared by
// the whole module, so printing goes back to the console after each test.
afterEach(() => setDebugPrintSink((line) => console.log(line)));

function Tab() {
  return <span>tab {useBottomNavigationIndex()}</span>;
}

/**
 * Subscribes for as long as it is mounted and draws nothing; the caller owns the array and reads
 * the events from it.
 */
function Search({ heard }: { heard: (string | null)[] }) {
  useRecentChanges((text) => heard.push(text));
  return null;
}

function List() {
  const { newComment, updatedComment } = useUniversalComments();
  return <span>{`${newComment?.id ?? "-"} ${updatedComment?.id ?? "-"}`}</span>;
}

describe("view-state holders", () => {
  test("setting the same tab index again still prints and notifies", () => {
    const printed: string[] = [];
    setDebugPrintSink((line) => printed.push(line));
    render(<Tab />);
    const holder = BottomNavigationProvider.instance;
    let notified = 0;
    holder.addListener(() => notified++);
    // Both assignments share one `act`, yet the plain listener counts each setter call, so the
    // repeated 2 must give two notifications.
    act(() => {
      holder.currentIndex = 2;
      holder.currentIndex = 2;
    });
    expect(screen.getByText("tab 2")).toBeInTheDocument();
    expect(printed).toEqual(["setter called with index 2", "setter called with index 2"]);
    expect(notified).toBe(2);
  });

  test("a recent-change event reaches only the listeners subscribed at that moment", () => {
    const heard: (string | null)[] = [];
    // Sent before anything is mounted: its absence from the expected list shows that events are
    // not replayed to later subscribers.
    RecentChangesProvider.instance.updateRecentChange("lost");
    const { unmount } = render(<Search heard={heard} />);
    act(() => RecentChangesProvider.instance.updateRecentChange("guitar"));
    act(() => RecentChangesProvider.instance.updateRecentChange(null));
    unmount();
    RecentChangesProvider.instance.updateRecentChange("after");
    expect(heard).toEqual(["guitar", null]);
  });

  test("the comments of the latest root build reach its readers", () => {
    const provider = new UniversalCommentsProvider();
    render(
      <UniversalCommentsContext.Provider value={provider}>
        <List />
      </UniversalCommentsContext.Provider>,
    );
    // The text goes from "- -" to "c1 -" and then "c1 c0", so the second update must leave the
    // first value in place.
    act(() => provider.setNewComment(new UniversalCommentModel({ id: "c1" })));
    act(() => provider.setUpdatedComment(new UniversalCommentModel({ id: "c0" })));
    expect(screen.getByText("c1 c0")).toBeInTheDocument();
  });

  test("a purchase in progress notifies without keeping a value", () => {
    const holder = InAppPurchaseProvider.instance;
    let notified = 0;
    holder.addListener(() => notified++);
    holder.paymentServiceIsAvailable = true;
    holder.loadingPurchase = true;
    holder.loadingPurchase = false;
    expect(holder.paymentServiceIsAvailable).toBe(true);
    expect(notified).toBe(3);
  });
});
