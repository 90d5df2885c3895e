import { DiskStore } from "#/data/api/cache/diskStore";
import { Injector } from "#/data/api/Injector";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { FakeIdentity } from "#/platform/identity/fake";
import { ScriptedServer } from "./scriptedServer";

let databases = 0;

/**
 * Points the request pipeline at a scripted server on 127.0.0.1 for the tests of one file,
 * with a fake identity, a fresh response cache per test and the debug prints collected.
 */
export function setUpPipelineHarness() {
  const harness = {
    server: new ScriptedServer(),
    identity: new FakeIdentity(),
    printed: [] as string[],
  };
  let disk: DiskStore | undefined;
  beforeAll(() => harness.server.start());
  afterAll(() => harness.server.stop());
  beforeEach(async () => {
    harness.server.reset();
    harness.printed.length = 0;
    setDebugPrintSink((line) => harness.printed.push(line));
    await harness.identity.signOut();
    const store = new DiskStore(`pipeline-harness-${++databases}`);
    disk = store;
    Injector.configure({
      baseUrl: () => `${harness.server.url}/api/`,
      appVersion: () => null,
      identity: () => harness.identity,
      responseStore: () => store,
    });
  });
  afterEach(() => {
    Injector.reset();
    setDebugPrintSink((line) => console.log(line));
    disk?.close();
  });
  return harness;
}
