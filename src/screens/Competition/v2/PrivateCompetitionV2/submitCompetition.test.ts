/*
 * Runs submitCompetition against steps that log their calls and capture the body, with options
 * deciding how a step answers. The returned outcome tells how the run ended, and the ordered log
 * shows how far it got. Balance and confirmation come before the upload, so a run stopped there
 * has stored no banner.
 */
import { StartType } from "#/data/enums/privateCompetitionEnums";
import { setDebugPrintSink } from "#/lib/debugPrint";
import {
  type CreateCompetitionForm,
  changePrize,
  emptyCreateCompetitionForm,
} from "./createCompetitionForm";
import { type CreateSteps, submitCompetition } from "./submitCompetition";

/**
 * The cases weigh the prize of 25 against the balance: the default 100 covers it, 24 does not.
 */
const form: CreateCompetitionForm = {
  ...emptyCreateCompetitionForm,
  name: "Jazz Night",
  customCategoryName: "Jazz",
  prizeAmount: "25",
  startType: StartType.EVENT,
  numberOfContestants: "8",
};

type Options = {
  online?: boolean;
  coins?: number;
  confirm?: boolean | undefined;
  upload?: string | null;
  create?: () => Promise<string>;
};

/** The app's services as a record of what was asked of them. */
function stepsOf(options: Options = {}) {
  const calls: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const steps: CreateSteps = {
    checkConnectivity: async () => options.online ?? true,
    coins: () => options.coins ?? 100,
    translate: (key) => key,
    showInsufficientFunds: (message) => calls.push(`funds: ${message}`),
    confirm: async (message) => {
      calls.push(`confirm: ${message}`);
      // The "in" test keeps an explicit undefined, a dismissed dialog, apart from an option left
      // out, which means confirmed. With ?? a dismissal would turn into a yes.
      return "confirm" in options ? options.confirm : true;
    },
    uploadBanner: async () => {
      calls.push("upload");
      // Here too an explicit null means a failed upload, while leaving the option out gives an
      // address.
      return "upload" in options ? (options.upload ?? null) : "https://store/banner.jpg";
    },
    showLoader: () => calls.push("loader"),
    hideLoader: () => calls.push("hide"),
    create: async (body) => {
      // Captured as JSON so that cases can check which keys are present or absent.
      sent.push(body.toJson());
      return options.create ? options.create() : "6a7100000000000000000009";
    },
    openLanding: (id) => calls.push(`landing ${id}`),
    showMessage: (text) => calls.push(`message: ${text}`),
  };
  return { steps, calls, sent };
}

const banner = new Blob(["x"], { type: "image/jpeg" });

describe("creating a competition", () => {
  // Silences the line submitCompetition prints when creation fails.
  beforeEach(() => setDebugPrintSink(() => {}));

  test("a confirmed prize uploads the banner, sends the competition and opens its page", async () => {
    const { steps, calls, sent } = stepsOf();
    expect(await submitCompetition(form, banner, steps)).toBe("created");
    // The loader appears only after the upload has finished, and it is hidden before the landing
    // page opens.
    expect(calls).toEqual([
      "confirm: Are you sure you want to continue? 25.0 will be deducted from your current coin balance",
      "upload",
      "loader",
      "hide",
      "landing 6a7100000000000000000009",
    ]);
    expect(sent[0]).toMatchObject({ prizeAmount: 25, logo: { url: "https://store/banner.jpg" } });
  });

  // With 24 coins the funds message ends the run before the question is asked. Both false and
  // undefined stop it, because only a strict true goes on.
  test.each<[string, Options, string[]]>([
    ["offline", { online: false }, []],
    [
      "a prize above the balance",
      { coins: 24 },
      ["funds: You have insufficient Kuvo Gold coins, to fund this competition. Buy some more."],
    ],
    ["a declined deduction", { confirm: false }, ["confirm"]],
    ["a dismissed deduction", { confirm: undefined }, ["confirm"]],
  ])("%s uploads and sends nothing", async (_, options, expected) => {
    const { steps, calls, sent } = stepsOf(options);
    expect(await submitCompetition(form, banner, steps)).toBe("stopped");
    // Cut down to one word because the full question is compared in the test above.
    expect(calls.map((call) => (call.startsWith("confirm") ? "confirm" : call))).toEqual(expected);
    expect(sent).toEqual([]);
  });

  test("a failed banner upload creates the competition without a banner", async () => {
    const { steps, sent } = stepsOf({ upload: null });
    expect(await submitCompetition(form, banner, steps)).toBe("created");
    // A null address is no failure: the flow carries on and the body leaves out the logo key.
    expect(sent[0]).not.toHaveProperty("logo");
  });

  // A balance of 0 does not matter here, since coins are compared only when the owner pays the
  // prize in them.
  test("no prize asks nothing and charges nothing", async () => {
    const { steps, calls, sent } = stepsOf({ coins: 0 });
    expect(await submitCompetition(changePrize(form, false), null, steps)).toBe("created");
    expect(calls.some((call) => call.startsWith("confirm") || call.startsWith("funds"))).toBe(
      false,
    );
    expect(sent[0]).toMatchObject({ prize: false, prizeAggregationType: "NONE" });
  });

  test("a refused request hides the loader and says so; nothing opens", async () => {
    const { steps, calls } = stepsOf({
      create: () => Promise.reject(new Error("400 Bad Request")),
    });
    expect(await submitCompetition(form, null, steps)).toBe("failed");
    // Only the tail is compared, as the confirmation comes first. Ending on the message shows that
    // no landing page followed.
    expect(calls.slice(-3)).toEqual(["loader", "hide", "message: not_working"]);
  });
});
