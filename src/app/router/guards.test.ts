/*
 * Checks the guards at two depths. The first tables call the common guard and the fallback
 * directly and see one answer, while destination and open match a location and let
 * resolveRedirects follow guard after guard to the end. The sign-in states are fixed ones, looked
 * up by name from the shared states record, so a row's first text has to be one of its keys. The
 * last group swaps the real route table for small made-up ones to test the limit on redirects.
 */
import { UserModel } from "#/data/models";
import { fixedSignInState, type SignInState } from "#/services/signInState";
import { redirectForUnAuthenticated, routeBackUp } from "./guards";
import { matchLocation, RoutingFailure, redirectLimit, resolveRedirects } from "./redirects";
import { routeTable, type TableRoute } from "./routeTable";

/**
 * Both ids are 24 hexadecimal digits, which isObjectId accepts. Short ids such as c1 or p1 in the
 * tables below are the malformed case.
 */
const uid = "64b7f0c2a1d4e5f601234567";
const id = "64b7f0c2a1d4e5f60123456a";
/**
 * The settled flag is left out because it cannot change the common guard's answer here: with a
 * user id, a record and a phase all present, the visitor test fails either way.
 */
const withPhase = (phase: string | null) =>
  fixedSignInState(uid, new UserModel({ id: uid, mobileSignUpPhase: phase }));

/**
 * The third argument is what userLoaded answers. It alone separates "not settled yet" from "signed
 * out", and it turns a signed-in user without a record from someone to wait for into a visitor.
 */
const states: Record<string, SignInState> = {
  "not settled yet": fixedSignInState(null, null, false),
  "signed out": fixedSignInState(null, null, true),
  "signed in, record not loaded, not settled": fixedSignInState(uid, null, false),
  "signed in, no record, after a sign-out": fixedSignInState(uid, null, true),
  "a record without a phase, after a sign-out": fixedSignInState(
    uid,
    new UserModel({ id: uid }),
    true,
  ),
  "phase signUpPage1_complete": withPhase("signUpPage1_complete"),
  "phase phone_verified": withPhase("phone_verified"),
  "phase identity_chosen": withPhase("identity_chosen"),
  "phase sign_up_completed": withPhase("sign_up_completed"),
  "an unknown phase": withPhase("phase_from_the_future"),
};

describe("the common guard", () => {
  // The order matters, as each row below lists its results by position. The first path stands for
  // an ordinary guarded page; the others are sign-up pages, among them the three that the common
  // guard treats by name: /sign-up, /login and /verification.
  const paths = [
    "/main-navigation",
    "/sign-up",
    "/login",
    "/verification",
    "/phone_number",
    "/sign-up-page3",
    "/sign-up-page4",
  ];
  /** One row per state: the result for each of the paths above, in order. */
  const table: [string, (string | null)[]][] = [
    ["not settled yet", [null, null, null, null, null, null, null]],
    ["signed out", ["/sign-up", null, null, "/sign-up", "/sign-up", "/sign-up", "/sign-up"]],
    ["signed in, record not loaded, not settled", [null, null, null, null, null, null, null]],
    [
      "signed in, no record, after a sign-out",
      ["/sign-up", null, null, "/sign-up", "/sign-up", "/sign-up", "/sign-up"],
    ],
    [
      "a record without a phase, after a sign-out",
      ["/sign-up", null, null, "/sign-up", "/sign-up", "/sign-up", "/sign-up"],
    ],
    [
      "phase signUpPage1_complete",
      [
        "/phone_number",
        "/phone_number",
        "/phone_number",
        null,
        "/phone_number",
        "/phone_number",
        "/phone_number",
      ],
    ],
    [
      "phase phone_verified",
      [
        "/sign-up-page3",
        "/sign-up-page3",
        "/sign-up-page3",
        "/sign-up-page3",
        "/sign-up-page3",
        "/sign-up-page3",
        "/sign-up-page3",
      ],
    ],
    [
      "phase identity_chosen",
      [
        "/sign-up-page4",
        "/sign-up-page4",
        "/sign-up-page4",
        "/sign-up-page4",
        "/sign-up-page4",
        "/sign-up-page4",
        "/sign-up-page4",
      ],
    ],
    ["phase sign_up_completed", [null, "/", null, null, null, null, null]],
    ["an unknown phase", [null, "/", null, null, null, null, null]],
  ];

  // Calls the guard once per path and follows nothing. That is why phase phone_verified answers
  // /sign-up-page3 even for /sign-up-page3 itself; the chain test below shows that opening that
  // page still ends with null, so it stays.
  test.each(table)("%s", (state, expected) => {
    expect(paths.map((path) => redirectForUnAuthenticated(path, states[state]))).toEqual(expected);
  });
});

// Being signed in is not enough for the main page: with the record still missing, the fallback is
// "/", the same as for a visitor.
test.each([
  ["signed out", "/"],
  ["signed in, record not loaded, not settled", "/"],
  ["phase sign_up_completed", "/main-navigation"],
])("the fallback while %s is %s", (state, expected) => {
  expect(routeBackUp(states[state])).toBe(expected);
});

/** Where opening a location ends after every guard on the way has run; null: it stays. */
function destination(location: string, state: SignInState, extra?: unknown): string | null {
  // Matching gives the route and its parameters, and the query string is added separately for the
  // redirects. The base passed to URL is there because URL refuses a bare path; only the search
  // part is used. A location that matches nothing throws, so a mistyped row cannot pass as null,
  // which means that the location stays.
  const opened = matchLocation(routeTable, location, extra, "visit");
  if (!opened) throw new Error(`${location} matches no route`);
  return resolveRedirects(
    routeTable,
    { ...opened, search: new URL(location, "http://x").search },
    state,
  );
}

/**
 * Gives a value the form it has inside an address: JSON text, then percent-encoded so that its
 * quotes, braces and ampersands do not break up the query string.
 */
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const user = (userId: string) => q(new UserModel({ id: userId, firstName: "Ben" }).toJson());
/**
 * A story post record that UserStoryPostModel.fromJson accepts. The row with post=%7B%7D sends an
 * empty object instead, which is valid JSON but is refused by the reader, and so ends on
 * /main-navigation.
 */
const storyPost = q({ _id: id, user: { _id: uid }, likes: [], likeCount: 0, shares: 0, views: 0 });

describe("guards of single routes", () => {
  const signedUp = "phase sign_up_completed";
  // Each row holds the state, the location opened, where it ends (null: it stays) and, where
  // needed, the extra value that travels with the navigation. The end may be several guards away.
  // For a signed-up user, /verification without an extra goes to /retry-phone-validation, whose
  // own guard lets them stay. A signed-out visitor to matches/Cup/ELIMINATION with a good id ends
  // on /sign-up, but with brackets/two the round is no integer, so the fallback "/" is the end.
  const table: [string, string, string | null, unknown?][] = [
    ["signed out", "/main-navigation", "/sign-up"],
    ["signed out", "/login", null],
    ["phase phone_verified", "/main-navigation", "/sign-up-page3"],
    ["phase phone_verified", "/sign-up-page3", null],
    ["phase signUpPage1_complete", "/verification", null, "+4915112345671"],
    ["phase signUpPage1_complete", "/sign-up-page3", "/phone_number"],
    [signedUp, "/sign-up", "/"],
    ["phase sign_up_completed", "/verification", "/retry-phone-validation"],
    // The retry page is guarded as every page is: a visitor signs up first.
    ["signed out", "/verification", "/sign-up"],
    ["signed out", "/retry-phone-validation", "/sign-up"],
    [signedUp, "/retry-phone-validation", null],
    ["not settled yet", "/settings", null],
    [signedUp, "/public-competition/anything", null],
    [signedUp, "/submission-confirmation/PUBLIC_COMPETITION/t1", null],
    [signedUp, "/submission-confirmation/CONTEST/t1", "/main-navigation"],
    ["signed out", "/submission-confirmation/CONTEST/t1", "/sign-up"],
    [signedUp, "/my-competitions-view-all/u1/active", null],
    [signedUp, "/my-competitions-view-all/u1/over", "/main-navigation"],
    ["signed out", "/my-competitions-view-all/u1/over", "/sign-up"],
    [signedUp, "/create-community-success/c1", null],
    ["signed out", `/public-competition/${id}/following-public-competition`, "/sign-up"],
    [signedUp, `/public-competition/${id}/following-public-competition`, null],
    ["signed out", "/public-competition/pc1/following-public-competition", "/"],
    [signedUp, `/competition/${id}/PUBLIC_COMPETITION/share-to-contacts`, null],
    [signedUp, `/competition/${id}/PRIVATE_COMPETITION/share-to-contacts`, "/main-navigation"],
    [
      signedUp,
      `/competition/${id}/PRIVATE_COMPETITION/share-to-contacts?privateCompetitionId=p1`,
      null,
    ],
    [signedUp, "/competition/c1/PUBLIC_COMPETITION/share-to-contacts", "/main-navigation"],
    [signedUp, "/view-all-my-private-competitions?landingType=activeElimination", null],
    [signedUp, "/view-all-my-private-competitions", "/main-navigation"],
    [signedUp, `/story-post/${id}/story-post-comments?post=${storyPost}&source=feed`, null],
    [signedUp, `/story-post/${id}/story-post-comments?post=%7B%7D&source=feed`, "/main-navigation"],
    [signedUp, `/story-post/${id}/story-post-comments?post=${storyPost}`, "/main-navigation"],
    ["signed out", `/community/${id}/post/${id}`, null],
    ["signed out", `/community/c1/post/${id}`, "/"],
    [signedUp, "/community/c1/create-community-post", "/main-navigation"],
    ["signed out", "/community/c1/create-community-post", "/sign-up"],
    [signedUp, "/profile/u1", null],
    ["signed out", "/profile/u1", "/sign-up"],
    [signedUp, "/edit-user-story-post/p1", "/main-navigation"],
    [signedUp, `/edit-community-post/${id}`, null],
    [signedUp, "/community/choir", "/communities"],
    ["signed out", `/community/${id}`, null],
    ["signed out", `/private-competition/${id}/matches/Cup/ELIMINATION`, "/sign-up"],
    [signedUp, `/private-competition/${id}/matches/Cup/ELIMINATION`, null],
    ["signed out", "/join-private-competition", "/sign-up"],
    [signedUp, "/private-competition/p1/matches/Cup/ELIMINATION", "/main-navigation"],
    [signedUp, `/private-competition/${id}/matches/Cup/LEAGUE`, `/private-competition/${id}`],
    ["signed out", "/private-competition-matches-search?competitionType=ELIMINATION", "/sign-up"],
    [signedUp, "/private-competition-matches-search?competitionType=ELIMINATION", null],
    [signedUp, "/private-competition-matches-search?competitionType=LEAGUE", "/main-navigation"],
    [
      signedUp,
      `/private-competition-matches-search?competitionType=LEAGUE&privateCompetitionId=${id}`,
      `/private-competition/${id}`,
    ],
    [signedUp, "/private-competition-matches-search?privateCompetitionId=p1", "/main-navigation"],
    [signedUp, `/private-competition/${id}/match/${id}/ELIMINATION`, null],
    ["signed out", `/private-competition/${id}/match/${id}/KUVO_COMPETITION`, "/sign-up"],
    [signedUp, `/private-competition/${id}/match/${id}/LEAGUE`, "/main-navigation"],
    [signedUp, `/private-competition/${id}/match/m1/ELIMINATION`, "/main-navigation"],
    [signedUp, "/private-competition/p1", "/main-navigation"],
    ["signed out", `/private-competition/${id}`, "/sign-up"],
    ["signed out", `/private-competition/${id}/brackets/2/Cup`, "/sign-up"],
    [signedUp, `/private-competition/${id}/brackets/2/Cup`, null],
    ["signed out", `/private-competition/${id}/brackets/two/Cup`, "/"],
    [signedUp, `/private-competition/${id}/brackets/two/Cup`, "/main-navigation"],
    [signedUp, "/private-competition/p1/brackets/2/Cup", "/main-navigation"],
    ["phase phone_verified", `/private-competition/${id}/brackets/2/Cup`, "/sign-up-page3"],
    [signedUp, `/profile/${id}/tip?userBeingTipped=${user(id)}`, null],
    [signedUp, `/profile/${id}/tip`, null],
    [signedUp, `/profile/${id}/tip?userBeingTipped=%7B%22_id%22%3A1%7D`, `/profile/${id}`],
    ["signed out", `/profile/${id}/tip?userBeingTipped=${user(id)}`, "/sign-up"],
    [
      signedUp,
      `/private-competition-invite/${id}?privateCompetition=${q({ _id: id })}`,
      null,
      "in app",
    ],
    [signedUp, `/private-competition-invite/${id}`, `/private-competition/${id}`],
    [
      signedUp,
      `/private-competition-invite/${id}?privateCompetition=%5B%5D`,
      `/private-competition/${id}`,
    ],
    [signedUp, "/private-competition-competitors-view-all/p1", null],
    [signedUp, `/private-competition-submissions/${id}/Top`, null],
    [signedUp, "/private-competition-submissions/p1/Top", "/main-navigation"],
  ];

  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });

  test.each(table)("%s, opening %s, ends on %s", (state, location, expected, extra) => {
    // The extra is undefined in rows of three entries, which is the case that the /verification
    // guard turns away.
    expect(destination(location, states[state], extra)).toBe(expected);
  });
});

describe("redirect chains", () => {
  // Builds routes whose guards form a ring. The remainder wraps the last one to the first: with /a
  // and /b, the guard at index 1 names paths[2 % 2], which is /a. Spreading the first real route
  // fills in the other fields that a TableRoute needs.
  const loop = (paths: string[]): TableRoute[] =>
    paths.map((path, index) => ({
      ...routeTable[0],
      path,
      guardFunction: () => paths[(index + 1) % paths.length],
    }));
  // Resolves against the routes given instead of the real table. The state does not matter, as the
  // guards made here ignore their arguments.
  const open = (routes: TableRoute[], location: string) => {
    const opened = matchLocation(routes, location, undefined, "visit");
    if (!opened) throw new Error("no match");
    return resolveRedirects(routes, { ...opened, search: "" }, states["signed out"]);
  };

  test(`follows up to ${redirectLimit} redirects`, () => {
    // Six paths make exactly five redirects, from /a to /f. At /f the next index is 6, which is
    // past the end, so the guard answers null and the chain stops there.
    const chain = ["/a", "/b", "/c", "/d", "/e", "/f"].map((path, index, all) => ({
      ...routeTable[0],
      path,
      guardFunction: () => all[index + 1] ?? null,
    }));
    expect(open(chain, "/a")).toBe("/f");
  });

  test("a longer chain or a loop is a routing failure", () => {
    // The two-path ring never reaches a guard that answers null. The seven-path ring is the case
    // just over the limit: five redirects lead from /a to /f, and the guard of /f asks for a
    // sixth, to /g, before any path has come up twice. The message lists the chain from its start.
    expect(() => open(loop(["/a", "/b"]), "/a")).toThrow(RoutingFailure);
    expect(() => open(loop(["/a", "/b", "/c", "/d", "/e", "/f", "/g"]), "/a")).toThrow(
      /More than 5 redirects: \/a -> \/b/,
    );
  });

  test("a redirect to a location that no route matches ends there", () => {
    // No route matches /nowhere, so there is no further guard to ask. The location itself is the
    // result, neither null nor a failure, and the router can show its not-found page for it.
    const routes = [{ ...routeTable[0], path: "/a", guardFunction: () => "/nowhere" }];
    expect(open(routes, "/a")).toBe("/nowhere");
  });
});
