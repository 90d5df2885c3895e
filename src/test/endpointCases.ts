import type { RestApiClient } from "#/data/api/RestApiClient";
import type { setUpBackEndHarness } from "./backEndHarness";

type Harness = ReturnType<typeof setUpBackEndHarness>;

/** One call of one endpoint method, the request it must make and a check of its answer. */
export type EndpointCase = {
  readonly method: string;
  /** What the case shows, when a method has more than one case. */
  readonly what?: string;
  /** The seeded user who calls; the harness's own otherwise. */
  readonly as?: string;
  readonly before?: (harness: Harness) => Promise<unknown> | unknown;
  readonly call: (client: RestApiClient) => Promise<unknown>;
  /** The request line that reached the back end: method, path and query as sent. */
  readonly request: string;
  /** The JSON body sent; undefined when the request must have none. */
  readonly body?: unknown;
  readonly answer: (answer: unknown) => void;
};

/** The answer is a record of this class. */
export const isA =
  (record: abstract new (...args: never[]) => unknown) =>
  (answer: unknown): void => {
    expect(answer).toBeInstanceOf(record);
  };

/**
 * Runs every case against the harness's back end, and checks that each method of the table has
 * a case, so that a method added to the table without one is noticed.
 */
export function runEndpointCases(
  harness: Harness,
  table: object,
  cases: readonly EndpointCase[],
): void {
  test("every method of the table is called", () => {
    expect([...new Set(cases.map((each) => each.method))].sort()).toEqual(
      Object.keys(table).sort(),
    );
  });

  test.each(
    cases.map((each) => [each.what ? `${each.method}: ${each.what}` : each.method, each] as const),
  )("%s", async (_, each) => {
    if (each.as) harness.signInAs(each.as);
    await each.before?.(harness);
    const answer = await each.call(harness.client());
    const request = harness.lastRequest();
    expect(request && `${request.method} ${request.url}`).toBe(each.request);
    if (each.body === undefined) expect(request?.body).toBe("");
    else expect(JSON.parse(request?.body ?? "")).toEqual(each.body);
    each.answer(answer);
  });
}
