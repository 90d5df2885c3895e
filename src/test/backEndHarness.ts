import { environments } from "#/config/environments";
import { MemoryStore } from "#/data/api/cache/stores";
import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { FakeIdentity } from "#/platform/identity/fake";
import { type LocalBackEnd, startLocalBackEnd } from "../../server/server";
import { bearer } from "../../server/test/bearer";

export type ReceivedRequest = {
  readonly method: string;
  /** Path and query as they arrived, undecoded. */
  readonly url: string;
  /** The body's text; empty when there was none. */
  readonly body: string;
};

/**
 * The real request pipeline against the local back end, freshly seeded for every test, signed
 * in as a seeded user with an ID token of the identity emulator's kind. Every request that
 * reached the back end is kept, with its body.
 */
export function setUpBackEndHarness(signedIn: string) {
  const identity = new FakeIdentity();
  const received: ReceivedRequest[] = [];
  const harness = {
    identity,
    received,
    get backEnd(): LocalBackEnd {
      if (!backEnd) throw new Error("The back end starts in beforeEach");
      return backEnd;
    },
    client: (): RestApiClient => Injector.getClient(),
    signInAs: (uid: string) => identity.signIn(uid, bearer(uid).slice("Bearer ".length)),
    lastRequest: (): ReceivedRequest | undefined => received.at(-1),
  };
  let backEnd: LocalBackEnd | undefined;

  beforeEach(async () => {
    received.length = 0;
    // Its port is its own, but the addresses it keeps are on the origin the app's "local"
    // settings name for the object store, as those of the deployed service are on its own.
    backEnd = await startLocalBackEnd({
      port: 0,
      publicOrigin: new URL(environments.local.storagePublicUrl).origin,
    });
    backEnd.server.prependListener("request", (request) => {
      const chunks: Buffer[] = [];
      request.on("data", (chunk: Buffer) => chunks.push(chunk));
      request.on("end", () => {
        received.push({
          method: request.method ?? "GET",
          url: request.url ?? "/",
          body: Buffer.concat(chunks).toString("utf8"),
        });
      });
    });
    setDebugPrintSink(() => {});
    harness.signInAs(signedIn);
    const store = new MemoryStore(100);
    const url = backEnd.url;
    Injector.configure({
      baseUrl: () => `${url}/api/`,
      appVersion: () => null,
      identity: () => identity,
      responseStore: () => store,
    });
  });

  afterEach(async () => {
    Injector.reset();
    setDebugPrintSink((line) => console.log(line));
    await backEnd?.close();
    backEnd = undefined;
  });

  return harness;
}
