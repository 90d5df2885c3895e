// @vitest-environment node
import { bearer } from "../test/bearer";
import { SEEDED, startTestBackEnd } from "../test/localApi";

const { ada, ben, dario } = SEEDED;

let api: Awaited<ReturnType<typeof startTestBackEnd>>;
// Several tests rely on exact seeded balances, so every test starts a back end of its own.
beforeEach(async () => {
  api = await startTestBackEnd();
});
afterEach(() => api.close());

/**
 * Reads the store directly, so the checks do not depend on what a route chooses to show. The
 * numbers are copied out, so a result taken earlier stays as it was when the record changes.
 */
const balance = (uid: string) => {
  const user = api.store.get("users", uid);
  return { coins: user?.coins, zelk: user?.zelk };
};

describe("tips", () => {
  test("move coins from the caller to the receiver and credit the receiver in Zelk", async () => {
    const sender = balance(ben);
    const receiver = balance(ada);
    const answer = await api.call(ben, "POST", `coinTransfers/tip/${ada}`, { tipAmount: 20 });
    expect(answer).toEqual({ status: 200, json: true });
    // The sender pays in coins and the receiver gains Zelk: a tip of 20 coins adds 0.2, a
    // hundredth of it, while the receiver's own coins stay the same.
    expect(balance(ben).coins).toBe(Number(sender.coins) - 20);
    expect(balance(ada).coins).toBe(receiver.coins);
    expect(balance(ada).zelk).toBeCloseTo(Number(receiver.zelk) + 0.2);
    const history = await api.call(
      ben,
      "GET",
      "coinTransfers?limit=200&transferType=TransferType.TIP",
    );
    // The history is newest first, so the tip just made is at index 0. The query spells the type
    // "TransferType.TIP", while the rows hold plain "TIP".
    expect(history.json.coinTransfers[0]).toMatchObject({
      sender: { _id: ben },
      receiver: { _id: ada },
      coins: 20,
      transferType: "TIP",
    });
  });

  test("only ever spend the caller's own coins, whatever the body claims", async () => {
    const adaBefore = balance(ada);
    const darioBefore = balance(dario);
    // The body names Ada as the payer under three different keys, but the token is Ben's, so Ada's
    // balance must not move.
    await api.call(ben, "POST", `coinTransfers/tip/${dario}`, {
      tipAmount: 5,
      sender: ada,
      senderId: ada,
      userId: ada,
    });
    expect(balance(ada)).toEqual(adaBefore);
    // Dario's coins stay the same even though the tip reached him, because a tip is credited in
    // Zelk.
    expect(balance(dario).coins).toBe(darioBefore.coins);
  });

  test("answer false and move nothing when the caller has too few coins", async () => {
    const before = [balance(ben), balance(ada)];
    const answer = await api.call(ben, "POST", `coinTransfers/tip/${ada}`, {
      tipAmount: 1_000_000,
    });
    // Too few coins is an ordinary outcome with the answer false, unlike the malformed amounts
    // below, which are refused with status 400.
    expect(answer.json).toBe(false);
    expect([balance(ben), balance(ada)]).toEqual(before);
  });

  test.each([
    [{ tipAmount: 0 }, 400],
    [{ tipAmount: 2.5 }, 400],
    [{}, 400],
  ])("refuse the body %j", async (body, status) => {
    // The three bodies cover zero, a fraction and a missing amount: a tip has to be a whole number
    // of coins above zero.
    expect((await api.call(ben, "POST", `coinTransfers/tip/${ada}`, body)).status).toBe(status);
  });

  test("refuse a tip to oneself and a caller without a token", async () => {
    expect((await api.call(ben, "POST", `coinTransfers/tip/${ben}`, { tipAmount: 1 })).status).toBe(
      400,
    );
    // A null uid makes the call without a token, which is refused as unauthenticated before any
    // balance matters.
    expect(
      (await api.call(null, "POST", `coinTransfers/tip/${ada}`, { tipAmount: 1 })).status,
    ).toBe(401);
  });
});

describe("coin purchases", () => {
  const buy = (uid: string, token: string, productId = "kuvo_gold_500") =>
    api.call(uid, "POST", "coinTransfers/buy", { token, productId, storeType: "GOOGLE_PLAY" });

  // The store's routes are under "/_local/store" and not under "/api", so they need a helper of
  // their own. It always parses the answer, so it suits only routes that answer with JSON.
  async function storeCall(uid: string, method: string, path: string, body?: unknown) {
    const response = await fetch(`${api.url}/_local/store/${path}`, {
      method,
      headers: { Authorization: bearer(uid), "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, json: await response.json() };
  }
  // JSON.stringify leaves out an undefined outcome, so the store then applies its default, which
  // is a completed payment with the status "purchased".
  const storePurchase = async (uid: string, productId = "kuvo_gold_500", outcome?: string) =>
    (await storeCall(uid, "POST", "purchases", { productId, outcome })).json;

  test("credit a purchase the store issued to the caller once, and accept it again when it is redelivered", async () => {
    const before = Number(balance(ben).coins);
    const { token } = await storePurchase(ben);
    expect((await buy(ben, token)).json).toBe(true);
    expect(balance(ben).coins).toBe(before + 500);
    // Counted after the first credit, so the redelivery must add neither coins nor a row to the
    // history.
    const transfers = api.store.all("coinTransfers").length;
    // The store hands an uncompleted purchase out again: it is accepted, and not credited again.
    expect((await buy(ben, token)).json).toBe(true);
    expect(balance(ben).coins).toBe(before + 500);
    expect(api.store.all("coinTransfers")).toHaveLength(transfers);
    // A token that was already credited stays bound to its buyer and its product: Ada gets false
    // for it, and so does Ben when he names another pack.
    expect((await buy(ada, token)).json).toBe(false);
    expect((await buy(ben, token, "kuvo_gold_1200")).json).toBe(false);
  });

  // The tokens are given as functions because this table is built before beforeEach has started a
  // back end. No purchase could be issued at that point.
  test.each([
    ["a token the store never issued", async () => "made-up-token", ben, "kuvo_gold_500"],
    ["another buyer's token", async () => (await storePurchase(ada)).token, ben, "kuvo_gold_500"],
    [
      "a token of another product",
      async () => (await storePurchase(ben)).token,
      ben,
      "kuvo_gold_1200",
    ],
    [
      "a pending purchase",
      async () => (await storePurchase(ben, "kuvo_gold_500", "pending")).token,
      ben,
      "kuvo_gold_500",
    ],
  ])("credit nothing for %s", async (_, token, uid, productId) => {
    const before = balance(uid).coins;
    // The token is fetched only now, inside the running test. The answer is false and not an
    // error, as for a tip the caller cannot afford.
    expect((await buy(uid, await token(), productId)).json).toBe(false);
    expect(balance(uid).coins).toBe(before);
  });

  test("refuse a product that is not a consumable coin pack", async () => {
    // This token was never issued either, yet the answer is 404 and not false, so the product is
    // what gets refused here.
    expect((await buy(ben, "purchase-token-2", "kuvo_plus_monthly")).status).toBe(404);
  });

  test("the store keeps a purchase until it is completed, for its buyer only", async () => {
    const { token } = await storePurchase(ben);
    const open = (await storeCall(ben, "GET", "purchases")).json;
    // The list must hold exactly this one purchase, still waiting to be completed.
    expect(open).toEqual([
      expect.objectContaining({ token, status: "purchased", pendingCompletePurchase: true }),
    ]);
    expect((await storeCall(ada, "GET", "purchases")).json).toEqual([]);
    // To Ada the purchase does not exist, hence 404. Her attempt must not complete it either,
    // since Ben still can on the next line.
    expect((await storeCall(ada, "POST", "purchases/complete", { token })).status).toBe(404);
    expect((await storeCall(ben, "POST", "purchases/complete", { token })).json).toBe(true);
    expect((await storeCall(ben, "GET", "purchases")).json).toEqual([]);
  });

  test("the store sells the coin products' consumable ids, and fails an unknown one", async () => {
    const products = (await storeCall(ben, "GET", "products?ids=kuvo_gold_1200,kuvo_plus_monthly"))
      .json;
    // An id the store does not sell as a coin pack is left out of the product list without an
    // error, while trying to buy it fails with 404.
    expect(products).toEqual([
      { productId: "kuvo_gold_1200", title: "1200 Kuvo Gold", price: "$12.00" },
    ]);
    expect(
      (await storeCall(ben, "POST", "purchases", { productId: "kuvo_plus_monthly" })).status,
    ).toBe(404);
    // A failed payment is still answered with a purchase record, and its status is what tells the
    // failure.
    expect(await storePurchase(ben, "kuvo_gold_500", "error")).toMatchObject({
      status: "error",
      token: "",
    });
  });
});

describe("the Zelk history", () => {
  test("lists what moved the caller's own Zelk: tips received and withdrawals, not tips sent", async () => {
    // With zelkOnly the route picks the rows that concern the caller's Zelk. The type given here
    // only helps the compiler and checks nothing at run time.
    const zelkHistory = async (uid: string) =>
      (await api.call(uid, "GET", "coinTransfers?limit=200&zelkOnly=true")).json.coinTransfers as {
        transferType: string;
        sender: { _id: string } | null;
        receiver: { _id: string } | null;
      }[];
    const sentBefore = (await zelkHistory(ben)).length;
    await api.call(ben, "POST", `coinTransfers/tip/${ada}`, { tipAmount: 10 });
    await api.call(ada, "POST", "coinTransfers/withdrawal", {
      zelkAmount: 10,
      zelkWithdrawType: "PAYPAL",
    });
    // Sending a tip costs Ben coins and no Zelk, so his Zelk history keeps its length.
    expect(await zelkHistory(ben)).toHaveLength(sentBefore);
    // The newest row comes first, so the withdrawal, made after the tip, is the first of the two.
    const [withdrawal, tip] = await zelkHistory(ada);
    expect(withdrawal).toMatchObject({ transferType: "WITHDRAWAL", sender: { _id: ada } });
    expect(tip).toMatchObject({ transferType: "TIP", receiver: { _id: ada } });
  });
});

describe("the coin history", () => {
  const COIN_TYPES = ["TIP", "PURCHASE", "FUND_PRIVATE_COMPETITION", "CANCELED", "JUDGEMENT_PRIZE"];
  // The types are sent as one repeated parameter,
  // "transferType=TransferType.TIP&transferType=TransferType.PURCHASE" and so on, so the answer
  // can mix all five.
  const coinHistory = async (uid: string) =>
    (
      await api.call(
        uid,
        "GET",
        `coinTransfers?limit=200&${COIN_TYPES.map((type) => `transferType=TransferType.${type}`).join("&")}`,
      )
    ).json.coinTransfers as {
      transferType: string;
      coins: number;
      sender: { _id: string } | null;
    }[];

  test("lists the tips the caller sent, not those received, whose Zelk the Zelk history lists", async () => {
    await api.call(ben, "POST", `coinTransfers/tip/${ada}`, { tipAmount: 15 });
    const tips = (await coinHistory(ada)).filter((row) => row.transferType === "TIP");
    // Ada's seeded history holds tips she sent. Without this check an empty list would satisfy the
    // next line.
    expect(tips.length).toBeGreaterThan(0);
    // The 15 coins she has just received from Ben must be missing here, so every remaining tip has
    // her as its sender.
    expect(tips.every((row) => row.sender?._id === ada)).toBe(true);
    expect((await coinHistory(ben))[0]).toMatchObject({
      transferType: "TIP",
      coins: 15,
      sender: { _id: ben },
    });
  });

  test("the seeded judging rewards carry the coin they paid", async () => {
    const rewards = (await coinHistory(ada)).filter(
      (row) => row.transferType === "JUDGEMENT_PRIZE",
    );
    // The loop below would pass on an empty list, so at least one reward is required first.
    expect(rewards.length).toBeGreaterThan(0);
    for (const reward of rewards) expect(reward.coins).toBe(1);
  });
});

describe("payout onboarding", () => {
  test("the start page leads to connect, whose finish readies the account and leaves for the web site", async () => {
    // The answer is a complete address. The later steps are reached by adding "/connect" and
    // "/finish" to it, and they are fetched without a token.
    const address = (await api.call(ben, "POST", "payments/createStandardAccount")).json as string;
    const start = await (await fetch(address)).text();
    expect(start).toContain("/connect");
    // Opening the start page must not ready the account yet. The field may be false or absent at
    // this point, so the check only rules out true.
    expect(api.store.get("users", ben)?.connectedAccountReadyForPayments).not.toBe(true);
    const connect = await (await fetch(`${address}/connect`)).text();
    expect(connect).toContain("Return to Kuvo");
    const finish = await (await fetch(`${address}/finish`, { method: "POST" })).json();
    // The port is chosen anew at each start, so the pattern accepts any number there.
    expect(finish.next).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/payout-account-return\.html$/);
    expect(api.store.get("users", ben)?.connectedAccountReadyForPayments).toBe(true);
    // Finishing uses up the address, so its pages are gone afterwards.
    expect((await fetch(`${address}/connect`)).status).toBe(404);
  });
});

describe("withdrawals", () => {
  const withdraw = (uid: string, zelkAmount: number, zelkWithdrawType = "PAYPAL") =>
    api.call(uid, "POST", "coinTransfers/withdrawal", { zelkAmount, zelkWithdrawType });

  test("take the amount off the caller's Zelk and answer the updated record", async () => {
    const before = Number(balance(ada).zelk);
    const answer = await withdraw(ada, 10.5);
    expect(answer.status).toBe(200);
    // Exact equality works despite the fractions, because the test repeats the same subtraction on
    // the same numbers.
    expect(answer.json).toMatchObject({ _id: ada, zelk: before - 10.5 });
    expect(balance(ada).zelk).toBe(before - 10.5);
  });

  test("keep every withdrawal not yet paid out in the pending Zelk, and the history adds up to the balance", async () => {
    const zoe = "c01400000000000000000a01";
    const history = async () =>
      (await api.call(zoe, "GET", "coinTransfers?limit=200&zelkOnly=true")).json.coinTransfers as {
        transferType: string;
        zelk: number;
      }[];
    // Adds up the history as a balance: withdrawals count as negative and all other rows as
    // positive.
    const added = async () =>
      (await history()).reduce(
        (total, row) => total + (row.transferType === "WITHDRAWAL" ? -row.zelk : row.zelk),
        0,
      );
    const seeded = api.store.get("users", zoe);
    // The seeded balance must already equal the sum of its history, or the sums after the
    // withdrawals would prove nothing.
    expect(seeded).toMatchObject({ zelk: await added(), pendingZelk: 10 });
    // The figures follow from a seeded balance of 37.5 with 10 pending. The first withdrawal gives
    // 37.5 - 10 = 27.5 and 10 + 10 = 20 pending, the second 27.5 - 12.25 = 15.25 and 20 + 12.25 =
    // 32.25 pending.
    expect((await withdraw(zoe, 10)).json).toMatchObject({ zelk: 27.5, pendingZelk: 20 });
    expect((await withdraw(zoe, 12.25)).json).toMatchObject({ zelk: 15.25, pendingZelk: 32.25 });
    expect(await added()).toBeCloseTo(15.25, 10);
    // One of the three withdrawals is seeded and the other two were made above.
    expect((await history()).filter((row) => row.transferType === "WITHDRAWAL")).toHaveLength(3);
  });

  // An amount under the minimum of 10 is wrong in itself and gets 400. The other two amounts are
  // valid but clash with the state of the account, which gives 409.
  test.each([
    ["below the minimum", 9.99, "PAYPAL", 400],
    ["above the balance", 10_000, "PAYPAL", 409],
    ["to a payout account that is not ready", 10, "STRIPE", 409],
  ])("refuse an amount %s", async (_case, amount, channel, status) => {
    const before = balance(ada);
    expect((await withdraw(ada, amount, channel)).status).toBe(status);
    expect(balance(ada)).toEqual(before);
  });

  test.each([
    ["blank", "   "],
    ["without a domain", "ada@"],
    ["with a blank inside", "ada talent@kuvo.test"],
    ["without an @", "ada.kuvo.test"],
  ])("refuse a PayPal address that is %s, and withdraw to none without one", async (_, address) => {
    const stored = api.store.get("users", ada)?.paypalEmail;
    // The bad address is first refused where it is entered, and the address on record must survive
    // the attempt.
    expect((await api.call(ada, "PATCH", "users", { paypalEmail: address })).status).toBe(400);
    expect(api.store.get("users", ada)?.paypalEmail).toBe(stored);
    // Written directly to the store, because the route has just refused it. The withdrawal has to
    // check the address again and not rely on the profile route.
    api.store.update("users", ada, { paypalEmail: address });
    const before = balance(ada);
    const answer = await withdraw(ada, 10);
    expect(answer.status).toBe(409);
    expect(answer.json.message).toContain("PayPal address");
    expect(balance(ada)).toEqual(before);
  });

  test("store a PayPal address without its surrounding blanks", async () => {
    // Only the blanks around the address are removed: one inside it is refused, as the test above
    // shows.
    const answer = await api.call(ada, "PATCH", "users", { paypalEmail: "  ada@pay.example  " });
    expect(answer.status).toBe(200);
    expect(api.store.get("users", ada)?.paypalEmail).toBe("ada@pay.example");
  });

  test("to a payout account once its onboarding has been finished", async () => {
    const address = await api.call(ada, "POST", "payments/createStandardAccount");
    const onboarding = address.json as string;
    expect((await fetch(`${onboarding}/finish`, { method: "POST" })).status).toBe(200);
    // The same withdrawal is refused with 409 in the table above while the payout account is not
    // ready, so finishing the onboarding is what makes the difference.
    expect((await withdraw(ada, 10, "STRIPE")).status).toBe(200);
  });
});
