/*
 * Checks the rules behind a row's wording and sign as plain functions, with no rendering. Each
 * case builds a transfer from JSON, as seen by the same signed-in user, and puts it through the
 * coin and the Zelk description alike. The last table covers the limit for offering a withdrawal.
 */
import { CoinTransferModel } from "#/data/models";
import {
  coinDescription,
  offersWithdrawal,
  otherParty,
  transferSign,
  zelkDescription,
} from "./transferRows";

const me = "64b7f0c2a1d4e5f601234567";
const ben = { _id: "64b7f0c2a1d4e5f601234568", firstName: "Ben", lastName: "Fan" };
const self = { _id: me, firstName: "Ada", lastName: "Talent" };

const transfer = (fields: Record<string, unknown>) =>
  CoinTransferModel.fromJson({ _id: "t1", createdAt: "2024-05-01T10:00:00.000Z", ...fields });

describe("a transfer row", () => {
  // After the name and the fields come the other party's first name, the sign, the coin
  // description and the Zelk description. A text of one space is what two missing names joined by
  // a space give.
  test.each([
    [
      "a tip received",
      { transferType: "TIP", sender: ben, receiver: self },
      "Ben",
      "+",
      { text: "Ben Fan" },
      { text: "Ben Fan" },
    ],
    [
      "a tip sent",
      { transferType: "TIP", sender: self, receiver: ben },
      "Ben",
      "-",
      { text: "Ben Fan" },
      { text: "Ben Fan" },
    ],
    [
      "a purchase",
      { transferType: "PURCHASE", sender: null, receiver: self },
      undefined,
      "+",
      { key: "Purchase" },
      { text: " " },
    ],
    [
      "a judging prize",
      { transferType: "JUDGEMENT_PRIZE", receiver: self },
      undefined,
      "+",
      { key: "Prize for Judging" },
      { text: " " },
    ],
    [
      "a withdrawal",
      { transferType: "WITHDRAWAL", sender: self, receiver: null },
      undefined,
      "-",
      { text: " " },
      { key: "Withdrawal" },
    ],
    [
      "no type",
      { sender: ben, receiver: self },
      "Ben",
      "+",
      { text: "Ben Fan" },
      { text: "Ben Fan" },
    ],
  ])("%s", (_, fields, party, sign, coinText, zelkText) => {
    const row = transfer(fields);
    expect(otherParty(row, me)?.firstName).toBe(party);
    expect(transferSign(row, me)).toBe(sign);
    expect(coinDescription(row, me)).toEqual(coinText);
    expect(zelkDescription(row, me)).toEqual(zelkText);
  });

  test("signed out, every row reads as sent", () => {
    // The receiver is set, yet a null id matches nobody, so the transfer does not count as
    // received.
    expect(transferSign(transfer({ receiver: self }), null)).toBe("-");
  });

  // 10.01 is 1001 cents, above the limit of 1000, while 10 is exactly 1000 and is not. 10.009 must
  // not be rounded up to 1001.
  test.each([
    [10, false],
    [10.01, true],
    [10.009, false],
    [null, false],
  ])("a Zelk balance of %s offers Withdraw: %s", (zelk, offered) => {
    expect(offersWithdrawal(zelk)).toBe(offered);
  });
});
