// @vitest-environment node
import { SEEDED, startTestBackEnd } from "../test/localApi";

const { ada, ben, dario } = SEEDED;

let api: Awaited<ReturnType<typeof startTestBackEnd>>;
beforeEach(async () => {
  api = await startTestBackEnd();
});
afterEach(() => api.close());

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
    expect(balance(ben).coins).toBe(Number(sender.coins) - 20);
    expect(balance(ada).coins).toBe(receiver.coins);
    expect(balance(ada).zelk).toBeCloseTo(Number(receiver.zelk) + 0.2);
    const history = await api.call(
      ada,
      "GET",
      "coinTransfers?limit=200&transferType=TransferType.TIP",
    );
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
    await api.call(ben, "POST", `coinTransfers/tip/${dario}`, {
      tipAmount: 5,
      sender: ada,
      senderId: ada,
      userId: ada,
    });
    expect(balance(ada)).toEqual(adaBefore);
    expect(balance(dario).coins).toBe(darioBefore.coins);
  });

  test("answer false and move nothing when the caller has too few coins", async () => {
    const before = [balance(ben), balance(ada)];
    const answer = await api.call(ben, "POST", `coinTransfers/tip/${ada}`, {
      tipAmount: 1_000_000,
    });
    expect(answer.json).toBe(false);
    expect([balance(ben), balance(ada)]).toEqual(before);
  });

  test.each([
    [{ tipAmount: 0 }, 400],
    [{ tipAmount: 2.5 }, 400],
    [{}, 400],
  ])("refuse the body %j", async (body, status) => {
    expect((await api.call(ben, "POST", `coinTransfers/tip/${ada}`, body)).status).toBe(status);
  });

  test("refuse a tip to oneself and a caller without a token", async () => {
    expect((await api.call(ben, "POST", `coinTransfers/tip/${ben}`, { tipAmount: 1 })).status).toBe(
      400,
    );
    expect(
      (await api.call(null, "POST", `coinTransfers/tip/${ada}`, { tipAmount: 1 })).status,
    ).toBe(401);
  });
});

describe("coin purchases", () => {
  const buy = (token: string, productId = "kuvo_gold_500") =>
    api.call(ben, "POST", "coinTransfers/buy", { token, productId, storeType: "GOOGLE_PLAY" });

  test("credit the bought coins once per store purchase token", async () => {
    const before = Number(balance(ben).coins);
    expect((await buy("purchase-token-1")).json).toBe(true);
    expect(balance(ben).coins).toBe(before + 500);
    expect((await buy("purchase-token-1")).json).toBe(false);
    expect(balance(ben).coins).toBe(before + 500);
  });

  test("refuse a product that is not a consumable coin pack", async () => {
    expect((await buy("purchase-token-2", "kuvo_plus_monthly")).status).toBe(404);
  });
});

describe("withdrawals", () => {
  const withdraw = (uid: string, zelkAmount: number, zelkWithdrawType = "PAYPAL") =>
    api.call(uid, "POST", "coinTransfers/withdrawal", { zelkAmount, zelkWithdrawType });

  test("take the amount off the caller's Zelk and answer the updated record", async () => {
    const before = Number(balance(ada).zelk);
    const answer = await withdraw(ada, 10.5);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ _id: ada, zelk: before - 10.5 });
    expect(balance(ada).zelk).toBe(before - 10.5);
  });

  test.each([
    ["below the minimum", 9.99, "PAYPAL", 400],
    ["above the balance", 10_000, "PAYPAL", 409],
    ["to a payout account that is not ready", 10, "STRIPE", 409],
  ])("refuse an amount %s", async (_case, amount, channel, status) => {
    const before = balance(ada);
    expect((await withdraw(ada, amount, channel)).status).toBe(status);
    expect(balance(ada)).toEqual(before);
  });

  test("to a payout account once its onboarding page has been visited", async () => {
    const address = await api.call(ada, "POST", "payments/createStandardAccount");
    const onboarding = address.json as string;
    expect((await fetch(onboarding)).status).toBe(200);
    expect((await withdraw(ada, 10, "STRIPE")).status).toBe(200);
  });
});
