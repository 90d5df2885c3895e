/*
 * Tests the follow switch on its own, with a stubbed client in place of the back end. Each test
 * builds a competition from raw JSON, calls the function with the current following state, and
 * then compares the follower ids of the answer, the input sent to the stub, or the message shown.
 * The function reads the client, the user and the translations from shared places, so the hooks
 * fill these before each test and reset the client, user and messages afterwards.
 */
import { act } from "@testing-library/react";
import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { UserModel } from "#/data/models/user/UserModel";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { messageBarCenter } from "#/services/messageBar";
import { englishLocalizations } from "#/test/renderWithApp";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { followOrUnfollowPublicCompetition, isFollowing } from "./followCompetition";

const ME = "64b7f0c2a1d4e5f601234599";
const OTHER = "64b7f0c2a1d4e5f601234500";
const person = (_id: string) => ({ _id, firstName: "F", lastName: "L" });
/**
 * The list is typed unknown so that a test can also leave it out by passing undefined.
 */
const competition = (following: unknown) =>
  SinglePublicCompeteModel.fromJson({ _id: "65d1b2c300000000000a0a01", following });

let follow: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // The failure message is translated through AppLocalizations.current, outside any React
  // provider, so a language has to be set here.
  AppLocalizations.setCurrent(englishLocalizations);
  follow = vi.fn().mockResolvedValue(undefined);
  // The stub has just the one method the function calls, hence the cast.
  vi.spyOn(Injector, "getClient").mockReturnValue({
    followOrUnfollowPublicCompetition: follow,
  } as unknown as RestApiClient);
  CurrentUserModelUser.instance.user = UserModel.fromJson({ _id: ME, firstName: "Me" });
});
afterEach(() => {
  vi.restoreAllMocks();
  CurrentUserModelUser.instance.user = null;
  act(() => messageBarCenter.clear());
});

/**
 * Gives null both for a null answer and for a competition without a list, which keeps these apart
 * from an empty list.
 */
const followerIds = (model: SinglePublicCompeteModel | null) =>
  model?.following?.map((entry) => entry.id) ?? null;

describe("followOrUnfollowPublicCompetition", () => {
  it("following appends the user once and asks for follow: true", async () => {
    const changed = await followOrUnfollowPublicCompetition(competition([person(OTHER)]), false);
    expect(followerIds(changed)).toEqual([OTHER, ME]);
    // The second argument is the present state, not the wanted one: false goes in and follow true
    // goes out.
    expect(follow.mock.calls[0][0].followInput.toJson()).toEqual({ follow: true });
    expect(isFollowing(changed as SinglePublicCompeteModel, ME)).toBe(true);
  });

  it("unfollowing removes every entry with the user's id", async () => {
    // The user is listed twice on purpose. Filtering by id turns ME, OTHER, ME into OTHER alone,
    // where removing just the first match would leave one ME behind.
    const start = competition([person(ME), person(OTHER), person(ME)]);
    const changed = await followOrUnfollowPublicCompetition(start, true);
    expect(followerIds(changed)).toEqual([OTHER]);
    expect(follow.mock.calls[0][0].followInput.toJson()).toEqual({ follow: false });
  });

  it("sends without a followers list but changes no list", async () => {
    // The request still goes out, but with no array to change the function returns the competition
    // as it got it.
    const changed = await followOrUnfollowPublicCompetition(competition(undefined), false);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(changed?.following ?? null).toBeNull();
  });

  it("sends nothing without a user record", async () => {
    CurrentUserModelUser.instance.user = null;
    expect(await followOrUnfollowPublicCompetition(competition([]), false)).toBeNull();
    expect(follow).not.toHaveBeenCalled();
  });

  it("changes nothing and says so when the back end refuses", async () => {
    follow.mockRejectedValue(new Error("down"));
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const start = competition([person(OTHER)]);
    expect(await followOrUnfollowPublicCompetition(start, false)).toBeNull();
    // The input model still holds its one follower, so a refused request leaves the caller's data
    // as it was.
    expect(followerIds(start)).toEqual([OTHER]);
    // This is the English text behind the key not_working.
    expect(messageBarCenter.bars.map((bar) => bar.message)).toContain(
      "Something went wrong. Please try again.",
    );
  });
});
