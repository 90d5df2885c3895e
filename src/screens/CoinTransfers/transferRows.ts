import { type CoinTransferModel, type ShortenedUserModel, TransferType } from "#/data/models";
import { zelkToCents } from "../ZelkTransfers/withdrawalRules";

/** The coin history's transfer types, in the order the service is asked for them. */
export const COIN_HISTORY_TYPES = [
  TransferType.TIP,
  TransferType.PURCHASE,
  TransferType.FUND_PRIVATE_COMPETITION,
  TransferType.CANCELED,
  TransferType.JUDGEMENT_PRIZE,
] as const;

const isReceiver = (transfer: CoinTransferModel, signedInId: string | null) =>
  signedInId !== null && transfer.receiver?.id === signedInId;

/** The user on the other side: the sender of what the signed-in user received, else the receiver. */
export function otherParty(
  transfer: CoinTransferModel,
  signedInId: string | null,
): ShortenedUserModel | null {
  return (isReceiver(transfer, signedInId) ? transfer.sender : transfer.receiver) ?? null;
}

export function transferSign(transfer: CoinTransferModel, signedInId: string | null): "+" | "-" {
  return isReceiver(transfer, signedInId) ? "+" : "-";
}

const fullName = (user: ShortenedUserModel | null) =>
  `${user?.firstName ?? ""} ${user?.lastName ?? ""}`;

export type RowText = { key: string } | { text: string };

/** A coin row's description: a catalogue key for purchases and judging prizes, else a name. */
export function coinDescription(transfer: CoinTransferModel, signedInId: string | null): RowText {
  if (transfer.transferType === TransferType.PURCHASE) return { key: "Purchase" };
  if (transfer.transferType === TransferType.JUDGEMENT_PRIZE) return { key: "Prize for Judging" };
  return { text: fullName(otherParty(transfer, signedInId)) };
}

export function zelkDescription(transfer: CoinTransferModel, signedInId: string | null): RowText {
  if (transfer.transferType === TransferType.WITHDRAWAL) return { key: "Withdrawal" };
  return { text: fullName(otherParty(transfer, signedInId)) };
}

/** Withdraw is offered only above 10 Zelk, compared in whole cents. */
export const offersWithdrawal = (zelk: number | null | undefined) => zelkToCents(zelk) > 1000;
