/*
 * Checks when a deferred part asks for its code, what it draws until then, and how it recovers
 * from a failed load. The loads are mocks under the test's control, so the time before the code
 * arrives can be looked at as well as the time after.
 */
import { render, screen } from "@testing-library/react";
import { deferredPart } from "./deferredPart";

function Label({ text }: { text: string }) {
  return <span>{text}</span>;
}

describe("deferredPart", () => {
  test("loads its code after the first frame, draws nothing till then, then the part with its props", async () => {
    // The promise's resolver is kept here, so the test decides when the code arrives; the empty
    // function only fills the variable until `load` is called.
    let arrive: (component: typeof Label) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Label>((resolve) => (arrive = resolve)));
    const Part = deferredPart(load);
    const { container, rerender } = render(<Part text="first" />);
    expect(container).toBeEmptyDOMElement();
    // Nothing of it is asked for while the frame that shows the screen is being made.
    expect(load).not.toHaveBeenCalled();
    // The part's effect runs after each render, so this one may ask for the code again while the
    // load is pending; both share one promise. The part then draws with the latest props.
    rerender(<Part text="second" />);
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    arrive(Label);
    expect(await screen.findByText("second")).toBeInTheDocument();
    // One load for both renders while it was under way.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("a failed load draws nothing and is tried again at the next render", async () => {
    const load = vi
      .fn<() => Promise<typeof Label>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(Label);
    const Part = deferredPart(load);
    const { container, rerender } = render(<Part text="closed" />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejection a turn to clear the pending promise, so the next render can start a new
    // load instead of joining the failed one.
    await Promise.resolve();
    expect(container).toBeEmptyDOMElement();
    // A failed load sets no state and so redraws nothing; it takes this render to run the effect
    // again.
    rerender(<Part text="open" />);
    expect(await screen.findByText("open")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("loaded ahead, it draws in its first render, without waiting for a frame", async () => {
    const Part = deferredPart(async () => Label);
    // `preload` stores the component before anything is drawn, which is why the query below does
    // not need to wait.
    expect(await Part.preload()).toBe(true);
    render(<Part text="at once" />);
    expect(screen.getByText("at once")).toBeInTheDocument();
  });
});
