import type { WebViewOptions, WebViewSession } from ".";

function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== "about:blank" ? href : null;
  } catch {
    // A page of another origin keeps its address to itself.
    return null;
  }
}

/**
 * The web view of a browser: an iframe. Pages of another origin can be neither read nor
 * scripted; their messages count only from the shown frame and the expected origin.
 */
export function openBrowserWebView(options: WebViewOptions): WebViewSession {
  const frame = document.createElement("iframe");
  frame.title = options.title;
  frame.referrerPolicy = "strict-origin-when-cross-origin";
  frame.setAttribute("data-testid", "web-view-frame");
  Object.assign(frame.style, { width: "100%", height: "100%", border: "0", display: "block" });
  // What the frame showed, newest last: an entry is null where the address could not be read.
  const shown: (string | null)[] = [];
  let expected: string | null = options.url;

  const onLoad = () => {
    const address = readableAddress(frame) ?? expected;
    expected = null;
    shown.push(address);
    if (address) options.onPageStarted(address);
    options.onPageFinished(address);
  };
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || event.origin !== options.messageOrigin) return;
    options.onResult(String(event.data));
  };
  frame.addEventListener("load", onLoad);
  window.addEventListener("message", onMessage);
  frame.src = options.url;
  options.container.append(frame);

  return {
    currentUrl: () => shown.at(-1) ?? null,
    async goBack() {
      if (shown.length < 2) return;
      shown.pop();
      const previous = shown.pop() ?? null;
      if (!previous) return;
      expected = previous;
      frame.src = previous;
    },
    runScript: async () => false,
    close() {
      frame.removeEventListener("load", onLoad);
      window.removeEventListener("message", onMessage);
      frame.remove();
    },
  };
}
