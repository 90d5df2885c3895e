const CONNECT_TIMEOUT_MS = 10_000;

function dataOf(block: string): string | null {
  const lines = block
    .split("\n")
    .filter((line) => line.startsWith("data:"))
    .map((line) => line.slice(5).replace(/^ /, ""));
  return lines.length > 0 ? lines.join("\n") : null;
}

/**
 * Follows a server-sent-events answer over `fetch` (which, unlike `EventSource`, runs in every
 * context the app has) and hands each event's JSON data to `onData` until the stream ends or
 * `signal` aborts. Events whose data is not JSON are skipped.
 */
export async function followEventStream(
  url: string,
  onData: (data: unknown) => void,
  signal: AbortSignal,
): Promise<void> {
  const connect = new AbortController();
  const stop = () => connect.abort(signal.reason);
  signal.addEventListener("abort", stop, { once: true });
  const timer = setTimeout(
    () => connect.abort(new Error(`no answer from ${url}`)),
    CONNECT_TIMEOUT_MS,
  );
  try {
    const response = await fetch(url, {
      headers: { Accept: "text/event-stream" },
      signal: connect.signal,
    });
    clearTimeout(timer);
    if (!response.ok || !response.body) throw new Error(`${url}: HTTP ${response.status}`);
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = "";
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      buffer += value.replaceAll("\r\n", "\n");
      const blocks = buffer.split("\n\n");
      buffer = blocks.pop() ?? "";
      for (const data of blocks.map(dataOf)) {
        if (data === null) continue;
        try {
          onData(JSON.parse(data));
        } catch {
          // Not JSON: not an event this app sends.
        }
      }
    }
  } finally {
    clearTimeout(timer);
    signal.removeEventListener("abort", stop);
  }
}
