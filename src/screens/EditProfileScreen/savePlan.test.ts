/*
 * Checks the save in two halves: which steps a form leads to, and how a list of steps runs. The
 * plan is plain data, so the first half compares it without running anything. The second half runs
 * the plan for a changed e-mail against recording effects, each of which succeeds unless a test
 * gives it another answer.
 */
import { UserModel } from "#/data/models/user/UserModel";
import { editProfileFormOf } from "./editProfileRules";
import { runSavePlan, type SaveEffects, type SaveStep, savePlan } from "./savePlan";

const ada = new UserModel({
  id: "ada",
  email: "ada@kuvo.test",
  firstName: "Ada",
  lastName: "Lovelace",
  username: "ada_sings",
  dateOfBirth: "1990-05-01T00:00:00.000Z",
});
/**
 * Restates the record's own birth date to give it a non-null type, which savePlan requires.
 */
const form = { ...editProfileFormOf(ada), birthDate: { year: 1990, month: 5, day: 1 } };
const context = { userId: "ada", baseWebUrl: "https://kuvo.test/" };

/** A step as a test reads it: its kind and what it carries. */
function shown(step: SaveStep): unknown {
  // Covers both steps that carry a record, requestEmailChange and saveProfile, and turns the model
  // into JSON so that plain objects can be compared.
  if ("record" in step) return [step.kind, step.record.toJson()];
  if (step.kind === "sendVerificationEmail") return [step.kind, step.email, step.continueUrl];
  if (step.kind === "openProfile") return [step.kind, step.userId];
  return step.kind;
}

/**
 * Has no e-mail even in the rows that change it: the new address travels in emailUpdateRequest
 * alone.
 */
const saveRecord = {
  firstName: "Ada",
  lastName: "Lovelace",
  username: "ada_sings",
  dateOfBirth: "1990-05-01T00:00:00.000Z",
};

test.each([
  [
    "an unchanged e-mail: one PATCH, then the profile",
    form,
    context,
    ["checkConnectivity", ["saveProfile", saveRecord], "logProfileUpdated", ["openProfile", "ada"]],
  ],
  [
    "a changed e-mail: proof, pending request, verification e-mail, notice, then the save",
    { ...form, email: " ada@new.test " },
    context,
    [
      "reauthenticate",
      ["requestEmailChange", { emailUpdateRequest: "ada@new.test" }],
      ["sendVerificationEmail", "ada@new.test", "https://kuvo.test/profile/ada?userId=ada"],
      "showVerificationSent",
      "checkConnectivity",
      ["saveProfile", saveRecord],
      "logProfileUpdated",
      ["openProfile", "ada"],
    ],
  ],
  [
    "nobody signed in: no verification e-mail and no profile to open",
    { ...form, email: "ada@new.test" },
    { ...context, userId: null },
    [
      "reauthenticate",
      ["requestEmailChange", { emailUpdateRequest: "ada@new.test" }],
      "showVerificationSent",
      "checkConnectivity",
      ["saveProfile", saveRecord],
      "logProfileUpdated",
    ],
  ],
])("%s", (_, edited, savedBy, steps) => {
  expect(savePlan(ada, edited, savedBy).map(shown)).toEqual(steps);
});

describe("running the plan", () => {
  // Builds one effect per step kind and the log they share; answers replaces the result of chosen
  // kinds.
  function effects(answers: Partial<Record<SaveStep["kind"], () => Promise<boolean>>> = {}) {
    const ran: SaveStep["kind"][] = [];
    const effect = (kind: SaveStep["kind"]) => async () => {
      // Logged before the answer is awaited, so a step that refuses or throws still appears in
      // ran.
      ran.push(kind);
      // Only a missing answer becomes true; an explicit false passes through and stops the run.
      return (await answers[kind]?.()) ?? true;
    };
    // The cast hides a forgotten kind from the type checker. The run would then report a "failed"
    // outcome at that step, since calling undefined throws inside its try.
    const all = Object.fromEntries(
      (
        [
          "reauthenticate",
          "requestEmailChange",
          "sendVerificationEmail",
          "showVerificationSent",
          "checkConnectivity",
          "saveProfile",
          "logProfileUpdated",
          "openProfile",
        ] as const
      ).map((kind) => [kind, effect(kind)]),
    ) as unknown as SaveEffects;
    return { all, ran };
  }
  // Signed in and with a new address, this plan holds all eight kinds of step.
  const changed = savePlan(ada, { ...form, email: "ada@new.test" }, context);

  test("a refused re-authentication sends nothing", async () => {
    const { all, ran } = effects({ reauthenticate: async () => false });
    expect(await runSavePlan(changed, all)).toEqual({ kind: "stopped", at: "reauthenticate" });
    expect(ran).toEqual(["reauthenticate"]);
  });

  test("a refused verification e-mail stops after the pending request", async () => {
    const refusal = new Error("auth/invalid-email");
    const { all, ran } = effects({
      sendVerificationEmail: () => Promise.reject(refusal),
    });
    // A rejection becomes an outcome that carries the same error object; runSavePlan itself
    // doesn't reject.
    expect(await runSavePlan(changed, all)).toEqual({
      kind: "failed",
      at: "sendVerificationEmail",
      error: refusal,
    });
    expect(ran).toEqual(["reauthenticate", "requestEmailChange", "sendVerificationEmail"]);
  });

  test("every step runs once, in order, when all succeed", async () => {
    const { all, ran } = effects();
    expect(await runSavePlan(changed, all)).toEqual({ kind: "saved" });
    expect(ran).toEqual(changed.map((step) => step.kind));
  });
});
