/**
 * Requests sent before the HTTP client has loaded (start-up asks for the user's record while the
 * app's files download). The client's first request of the same address, method and token takes
 * the answer over and reads it as its own; each answer is taken once.
 */

type EarlyRequest = {
  readonly url: string;
  readonly authorization: string | undefined;
  readonly answer: Promise<Response>;
};

const pending: EarlyRequest[] = [];

function authorizationOf(headers: HeadersInit | undefined): string | undefined {
  return new Headers(headers).get("Authorization") ?? undefined;
}

/** Sends a GET now; its answer waits for the client's request that matches it. */
export function sendEarly(url: string, headers: Record<string, string>): void {
  const answer = fetch(url, { method: "GET", headers, redirect: "manual" });
  // An answer nobody takes (the request was never made) must not be an unhandled failure.
  answer.catch(() => undefined);
  pending.push({ url, authorization: authorizationOf(headers), answer });
}

/**
 * The early answer to this request, if one was sent for it; it is handed out once. The request's
 * own signal still ends the wait (its time-out, or a cancel).
 */
export function takeEarlyAnswer(
  url: string,
  init: RequestInit | undefined,
): Promise<Response> | null {
  if ((init?.method ?? "GET") !== "GET" || init?.signal?.aborted) return null;
  const authorization = authorizationOf(init?.headers);
  const index = pending.findIndex(
    (early) => early.url === url && early.authorization === authorization,
  );
  if (index < 0) return null;
  const [{ answer }] = pending.splice(index, 1);
  const signal = init?.signal;
  if (!signal) return answer;
  return Promise.race([
    answer,
    new Promise<never>((_, reject) => {
      signal.addEventListener("abort", () => reject(signal.reason), { once: true });
    }),
  ]);
}

/** Forgets every early request (tests). */
export function forgetEarlyAnswers(): void {
  pending.length = 0;
}
