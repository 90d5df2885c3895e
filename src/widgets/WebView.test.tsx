/*
 * Posts messages to the window and checks which ones the embedded page's handler receives.
 */
import { render, screen } from "@testing-library/react";
import { WebView } from "./WebView";

/**
 * Builds the event by hand because origin and source must be set freely; dispatch is synchronous,
 * so the result can be checked at once.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
}

describe("WebView", () => {
  it("hands on only the messages of the shown page from its own origin", () => {
    const onMessage = vi.fn();
    render(
      <WebView
        url="https://web.test/page.html"
        title="page"
        width={300}
        height={200}
        onMessage={onMessage}
      />,
    );
    const frame = screen.getByTitle("page") as HTMLIFrameElement;
    post("from the page", "https://web.test", frame.contentWindow);
    // This message and the next each break just one of the two conditions.
    post("other origin", "https://evil.test", frame.contentWindow);
    post("other window", "https://web.test", window);
    expect(onMessage.mock.calls).toEqual([["from the page"]]);
  });
});
