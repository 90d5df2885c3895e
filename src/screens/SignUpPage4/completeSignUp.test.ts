/*
 * Checks that a failed profile update leaves the person on the page with the not_working message.
 * Each case sets the harness server's answer to the update and calls completeSignUp with a
 * filled-in profile, then looks at the message bars, the recorded navigation and the printed log.
 */
import { setNetworkService } from "#/platform/network";
import { messageBarCenter } from "#/services/messageBar";
import { setUpPipelineHarness } from "#/test/pipelineHarness";
import { catalogues } from "#/test/renderWithApp";
import { AppLocalizations } from "#/ui/l10n/AppLocalizations";
import { completeSignUp } from "./completeSignUp";
import type { CompleteProfile, ProfileQuestions } from "./profileRules";

const harness = setUpPipelineHarness();

const profile: CompleteProfile = {
  firstName: "Nia",
  lastName: "Okoro",
  username: "nia_sings",
  gender: "female",
  birthDate: { year: 2000, month: 5, day: 1 },
  country: "Germany",
  region: "Berlin",
  city: "Berlin",
  pictureChosen: true,
  pictureUrl: "http://127.0.0.1/me.png",
};
const questions: ProfileQuestions = {
  firstName: true,
  lastName: true,
  username: true,
  place: true,
  picture: true,
};

// completeSignUp reads the current localizations itself and stops early without connectivity, so
// both are set before each case. Clearing the bars keeps one case's message out of the next one's
// exact comparison.
beforeEach(() => {
  AppLocalizations.setCurrent(catalogues.en);
  setNetworkService({ connectionKind: async () => "wifi" });
  messageBarCenter.clear();
});

describe("a profile the service does not take", () => {
  test.each([
    ["a refusal", { status: 500, json: { message: "boom" } }],
    // An answer the app cannot read: the error names the record's key, not for the person.
    ["an unreadable record", { status: 200, json: { _id: 42, firstName: "Nia" } }],
  ])("%s shows not_working and keeps the page", async (_, answer) => {
    harness.server.answer("PATCH", "/api/users", answer);
    const went: string[] = [];
    await completeSignUp(profile, questions, (location) => went.push(location));
    // Comparing the whole list also shows that "User profile saved" did not appear beside the
    // failure.
    expect(messageBarCenter.bars.map((bar) => bar.message)).toEqual([
      catalogues.en.translate("not_working"),
    ]);
    expect(went).toEqual([]);
    expect(harness.printed.some((line) => line.startsWith("Completing the profile failed"))).toBe(
      true,
    );
  });
});
