/*
 * Drives InviteSelection through fake services that record what they are asked, then checks the
 * search and marking helpers on small records. The sending tests tick ids, await inviteUsers and
 * compare the ids sent with the log of calls. The fakes share one log, so an expected array fixes
 * the order of loader, event, dialog and navigation as well as their presence.
 */
import { FriendsModel, PrivateCompetitionLandingModel } from "#/data/models";
import { InviteSelection, type InviteServices } from "./InviteSelection";
import { searchFollowed, usersToHide } from "./inviteRules";

const COMPETITION = "64b7f0c2a1b2c3d4e5f60718";
const friend = (id: string, firstName: string | null, lastName: string | null) =>
  FriendsModel.fromJson({ _id: id, firstName, lastName });
/**
 * The null names and the upper-case surname serve the search cases; the order here is the one in
 * which ticked ids must be sent.
 */
const FOLLOWED = [
  friend("u-ada", "Ada", "Lovelace"),
  friend("u-bob", "Bob", null),
  friend("u-cleo", null, "ADAMS"),
  friend("u-dan", "Dan", "Brown"),
];

function fakeInvite(online = true) {
  const calls: string[] = [];
  const sent: string[][] = [];
  // Looked up at each request, so failNext can still swap the answer after the services are built.
  let answer: () => Promise<boolean> = async () => true;
  const services: InviteServices = {
    client: () => ({
      inviteUsersToPrivateCompetition: async ({ invitation }) => {
        sent.push([...(invitation.usersBeingInvited ?? [])]);
        return answer();
      },
    }),
    checkConnectivity: async () => {
      // Logs only when offline, so the call lists of online runs begin with the loader.
      if (!online) calls.push("internet_connection");
      return online;
    },
    showLoader: () => calls.push("loader shown"),
    hideLoader: () => calls.push("loader hidden"),
    showMessage: (text) => calls.push(`message ${text}`),
    logEvent: (name, parameters) => calls.push(`event ${name} ${parameters.userIds}`),
    log: () => {},
    translate: (key) => key,
    confirm: async (message) => calls.push(`dialog ${message}`),
    backToLanding: (id) => calls.push(`landing ${id}`),
  };
  const selection = new InviteSelection(COMPETITION, services);
  selection.listed(FOLLOWED.map((user) => user.id ?? ""));
  return {
    selection,
    calls,
    sent,
    failNext: () => {
      answer = () => Promise.reject(new Error("down"));
    },
  };
}

describe("choosing whom to invite", () => {
  test("ticking three and unticking one sends the two in the list's order, once", async () => {
    const { selection, sent, calls } = fakeInvite();
    selection.tick("u-dan", true);
    selection.tick("u-ada", true);
    selection.tick("u-bob", true);
    selection.tick("u-dan", false);
    // Both calls start before the request is answered, so the second meets a send already under
    // way and must add nothing to sent. u-dan was ticked first and then unticked; u-ada and u-bob
    // remain, in list order.
    await Promise.all([selection.inviteUsers(), selection.inviteUsers()]);
    expect(sent).toEqual([["u-ada", "u-bob"]]);
    expect(calls).toEqual([
      "loader shown",
      "loader hidden",
      'event INVITE_PRIVATE_COMPETITION_USERS ["u-ada","u-bob"]',
      "dialog Invites Sent Successfully",
      `landing ${COMPETITION}`,
    ]);
  });

  test("nobody ticked does nothing; offline or failing leaves Invite usable and the ticks kept", async () => {
    const nobody = fakeInvite();
    await nobody.selection.inviteUsers();
    expect([nobody.sent, nobody.calls]).toEqual([[], []]);

    const offline = fakeInvite(false);
    offline.selection.tick("u-bob", true);
    await offline.selection.inviteUsers();
    expect([offline.sent, offline.calls, offline.selection.sending]).toEqual([
      [],
      ["internet_connection"],
      false,
    ]);

    const failing = fakeInvite();
    failing.failNext();
    failing.selection.tick("u-bob", true);
    await failing.selection.inviteUsers();
    // A rejected request hides the loader before the message and logs no event, dialog or landing.
    expect(failing.calls).toEqual(["loader shown", "loader hidden", "message not_working"]);
    expect([failing.selection.sending, failing.selection.selection.get("u-bob")]).toEqual([
      false,
      true,
    ]);
  });

  test("a new list keeps the ticks made before it", () => {
    const { selection } = fakeInvite();
    selection.tick("u-cleo", true);
    // The second list is shorter and ordered differently, yet the tick on u-cleo must survive it.
    selection.listed(["u-cleo", "u-ada"]);
    expect(selection.selection.get("u-cleo")).toBe(true);
  });
});

describe("searching the followed users", () => {
  // "ada" finds u-ada by first name and u-cleo by "ADAMS", since both sides are lower-cased. A
  // null name matches nothing, and empty text returns the whole list.
  test.each([
    ["", ["u-ada", "u-bob", "u-cleo", "u-dan"]],
    ["ada", ["u-ada", "u-cleo"]],
    ["BR", ["u-dan"]],
    ["o", ["u-ada", "u-bob", "u-dan"]],
    ["zed", []],
  ])("%j finds %j", (text, ids) => {
    expect(searchFollowed(FOLLOWED, text).map((user) => user.id)).toEqual(ids);
  });
});

test("the invited users of the record are marked by id; a record without any marks nobody", () => {
  const record = PrivateCompetitionLandingModel.fromJson({
    _id: COMPETITION,
    invitedKuvoUsers: [
      { _id: "u-ada", firstName: "Ada" },
      { _id: "u-dan", firstName: "Dan" },
    ],
  });
  expect([...usersToHide(record, "Invited")]).toEqual([
    ["u-ada", { userId: "u-ada", text: "Invited" }],
    ["u-dan", { userId: "u-dan", text: "Invited" }],
  ]);
  // Absent invited users are read as an empty list, so the result is an empty map rather than an
  // error.
  expect(usersToHide(PrivateCompetitionLandingModel.fromJson({ _id: COMPETITION }), "x").size).toBe(
    0,
  );
});
