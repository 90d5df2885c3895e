/*
 * Renders one transfer as two lines: the description and signed amount above, the type and date
 * below. The signed-in user's id is read once and handed to the row helpers, which decide from it
 * whose side the transfer is told from. The kind then chooses the amount, the description and the
 * lower line's colour, so one transfer can read differently in the two histories.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type CoinTransferModel, TransferType } from "#/data/models";
import { identity } from "#/platform/identity";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserAvatar, UserAvatarSize } from "#/widgets/avatars";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import {
  coinDescription,
  otherParty,
  type RowText,
  transferSign,
  zelkDescription,
} from "./transferRows";

type Props = { transfer: CoinTransferModel; kind: "coins" | "zelk" };

const ZELK_RED = "#940000";

/** One transfer of a history: who or what, the signed amount, its type and its date. */
export function TransferRow({ transfer, kind }: Props) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  const dark = useTheme().palette.mode === "dark";
  const signedInId = identity().currentUserId();
  // Null when the transfer names nobody on the other side, hence the optional reads for the
  // avatar, which is drawn for tips alone.
  const party = otherParty(transfer, signedInId);
  // Either a catalogue key, translated when rendered, or a finished text such as a name, which is
  // shown untouched.
  const description: RowText =
    kind === "coins"
      ? coinDescription(transfer, signedInId)
      : zelkDescription(transfer, signedInId);
  const amount = kind === "coins" ? transfer.coins : transfer.zelk;
  // A missing date must be caught here, because Intl.DateTimeFormat formats undefined as the
  // current date.
  const date = transfer.createdAt
    ? new Intl.DateTimeFormat(l10n.locale.languageCode).format(transfer.createdAt)
    : "";
  // The kind wins over the theme: zelk rows are red in both modes, and only coin rows switch
  // between white and black.
  const lowerColour = kind === "zelk" ? ZELK_RED : dark ? "#FFFFFF" : "#000000";
  return (
    <Box
      data-testid="transfer-row"
      data-transfer-id={transfer.id}
      sx={{ px: "16px", py: "10px", borderBottom: 1, borderColor: "divider" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        {transfer.transferType === TransferType.TIP ? (
          <UserAvatar
            imageUrl={party?.profilePhotoUrl}
            size={UserAvatarSize.SMALL}
            userId={party?.id}
          />
        ) : (
          <Box sx={{ width: 40, flexShrink: 0 }} />
        )}
        <Typography
          data-testid="transfer-description"
          sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}
        >
          {"key" in description ? l10n.translate(description.key) : description.text}
        </Typography>
        <Typography data-testid="transfer-amount" sx={{ fontSize: 16, fontWeight: 600 }}>
          {`${transferSign(transfer, signedInId)}${decimal(amount)}`}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", mt: "4px", color: lowerColour }}>
        <Typography sx={{ fontSize: 14, fontStyle: "italic" }}>
          {transfer.transferType ? l10n.translate(transfer.transferType.name) : ""}
        </Typography>
        <Typography sx={{ fontSize: 14, fontStyle: "italic" }}>{date}</Typography>
      </Box>
    </Box>
  );
}
