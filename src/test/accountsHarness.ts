/*
 * Registers test hooks that join the account code to a local server started once for the test
 * file, while the accounts, federated clients, response store and current user are renewed before
 * each test. The harness object is returned at once and filled in by the hooks, so tests must read
 * its fields through it while they run, not copy them out beforehand. What a test creates on the
 * server stays there for the tests after it.
 */
import { DiskStore } from "#/data/api/cache/diskStore";
import { Injector } from "#/data/api/Injector";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { setDebugPrintSink } from "#/lib/debugPrint";
import {
  type FederatedClients,
  type LocalAccount,
  setFederatedClients,
} from "#/platform/federated";
import { localFederatedClients } from "#/platform/federated/local";
import { setIdentityService } from "#/platform/identity";
import { setIdentityAccounts } from "#/platform/identity/accounts";
import { FakeAccounts } from "#/platform/identity/fakeAccounts";
import { loadSeedAccounts } from "../../server/seed";
import { type LocalBackEnd, startLocalBackEnd } from "../../server/server";

/**
 * Counted up for each test, so that each one's response store has its own name and finds no
 * answers cached by the one before.
 */
let databases = 0;

/**
 * The account code against the real local back end (seeded, on a free port), with the identity
 * service in memory and the federated clients answering with the account a test picks.
 */
export function setUpAccountsHarness() {
  // `backEnd` and `federated` are null until the hooks have run; the casts only spare each test a
  // null check.
  const harness = {
    backEnd: null as unknown as LocalBackEnd,
    accounts: new FakeAccounts(),
    /** The account the provider's picker gives next; null is a cancel. */
    nextPick: null as LocalAccount | null,
    federated: null as unknown as FederatedClients,
    requests: [] as string[],
    printed: [] as string[],
    seeded: loadSeedAccounts(),
  };
  beforeAll(async () => {
    harness.backEnd = await startLocalBackEnd({
      port: 0,
      log: (line) => harness.requests.push(line),
    });
  });
  afterAll(() => harness.backEnd.close());
  beforeEach(async () => {
    harness.accounts = new FakeAccounts();
    for (const seed of harness.seeded) {
      harness.accounts.addAccount({ uid: seed.uid, email: seed.email, password: seed.password });
    }
    // The arrays are emptied in place, so a reference a test file took earlier still sees the new
    // lines.
    harness.requests.length = 0;
    harness.printed.length = 0;
    harness.nextPick = null;
    setDebugPrintSink((line) => harness.printed.push(line));
    setIdentityService(harness.accounts);
    setIdentityAccounts(harness.accounts);
    // The pick is read when the picker is asked, so a test can set `nextPick` after this hook has
    // run.
    harness.federated = localFederatedClients(async () => harness.nextPick);
    setFederatedClients(harness.federated);
    const store = new DiskStore(`accounts-harness-${++databases}`);
    Injector.configure({
      baseUrl: () => `${harness.backEnd.url}/api/`,
      appVersion: () => null,
      identity: () => harness.accounts,
      responseStore: () => store,
      printBodies: () => false,
    });
    // The instance is shared by the tests of the file, so a user left by one would still be signed
    // in for the next.
    CurrentUserModelUser.instance.user = null;
  });
  afterEach(() => {
    Injector.reset();
    setDebugPrintSink((line) => console.log(line));
  });
  return harness;
}

/** A picker account with a fresh e-mail address. */
export function pickerAccount(name: string): LocalAccount {
  // The server outlives the single test, so a fixed address could already be registered. The time
  // and random hex digits keep addresses apart; a name such as "A B. C" starts it with "a.b.c".
  const email = `${name.toLowerCase().replace(/\W+/g, ".")}.${Date.now()}${Math.random().toString(16).slice(2, 6)}@kuvo.test`;
  // "A B C" gives the first name "A" and the last name "B C"; a single word leaves the last name
  // null.
  const [firstName, ...rest] = name.split(" ");
  return {
    sub: `local-${email}`,
    email,
    name,
    firstName,
    lastName: rest.join(" ") || null,
    pictureUrl: null,
  };
}
