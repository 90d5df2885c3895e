/*
 * Opens an event stream for a signed-in user and lets a test take its events one by one. Chunks
 * collect in a text buffer, complete frames move from there to a queue, and next serves the queue
 * before it reads again.
 */
import { bearer } from "./bearer";

export type ServerEvent = { event: string; data: unknown };

/** A server-sent-event stream read by hand, one event at a time. */
export async function openEventStream(url: string, uid: string) {
  const controller = new AbortController();
  const response = await fetch(url, {
    headers: { Accept: "text/event-stream", Authorization: bearer(uid) },
    signal: controller.signal,
  });
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  let buffer = "";
  const pending: ServerEvent[] = [];

  async function next(timeoutMs = 2000): Promise<ServerEvent> {
    // One deadline covers the whole call, so chunks without an event do not extend the wait.
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const ready = pending.shift();
      if (ready) return ready;
      if (!reader) throw new Error(`No event stream: ${response.status}`);
      const chunk = await Promise.race([
        reader.read(),
        new Promise<never>((_, reject) =>
          setTimeout(
            () => reject(new Error("No event in time")),
            Math.max(deadline - Date.now(), 0),
          ),
        ),
      ]);
      if (chunk.done) throw new Error("The stream ended");
      // Stream mode holds back a character split between two chunks until its remaining bytes
      // arrive.
      buffer += decoder.decode(chunk.value, { stream: true });
      let end = buffer.indexOf("\n\n");
      // A chunk may hold several frames or part of one; an unfinished frame stays in the buffer
      // for the next read.
      while (end >= 0) {
        const frame = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const lines = frame.split("\n").filter((line) => !line.startsWith(":"));
        const event = lines.find((line) => line.startsWith("event: "))?.slice(7) ?? "message";
        const data = lines.filter((line) => line.startsWith("data: ")).map((line) => line.slice(6));
        // Frames without data, such as comment lines alone, are not events and are dropped.
        if (data.length > 0) pending.push({ event, data: JSON.parse(data.join("\n")) });
        end = buffer.indexOf("\n\n");
      }
    }
  }

  return { status: response.status, next, close: () => controller.abort() };
}
