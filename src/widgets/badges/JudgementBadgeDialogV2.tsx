/*
 * Shows the congratulation for a judging badge and supplies the opener that puts it on the dialog
 * layer. `badgeAnnouncer` receives a badge, the opener wraps it in the component, and the close
 * button, a dismissal and Continue all end in the same `onClose`. The texts follow from the
 * badge's threshold: it picks singular or plural and, through `dialogCoinLine`, whether a coin was
 * earned or how many judgements are missing.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { createElement } from "react";
import coin from "#/assets/icons/kuvo_coin_3.svg";
import confetti from "#/assets/images/badge_confetti.svg";
import type { BadgeAnnouncer, JudgeBadge } from "#/data/reference";
import { showDialog } from "#/services/dialogs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { accentColour } from "../accentColour";
import { DialogCloseRow, KuvoDialog } from "../KuvoDialog";
import { useNumberFormat } from "../useNumberFormat";
import { useScreenSize } from "../useScreenSize";
import { KuvoRoundButtonV2 } from "../V2/KuvoRoundButtonV2";
import { competitionsKey, dialogCoinLine } from "./judgingProgress";

type Props = { badge: JudgeBadge; onClose: () => void };

/**
 * Sets the badge title apart inside running text, in the accent colour of the current theme.
 */
function Accent({ text }: { text: string }) {
  return (
    <Box component="strong" sx={(theme) => ({ color: accentColour(theme), fontWeight: 700 })}>
      {text}
    </Box>
  );
}

/** The congratulation on a judging badge just reached. */
export function JudgementBadgeDialogV2({ badge, onClose }: Props) {
  const l10n = useAppLocalizations();
  // Some keys passed to this carry leading or trailing spaces. They belong to the key and also
  // separate the joined pieces, so trimming one changes the lookup.
  const t = (key: string) => l10n.translate(key);
  const { decimal } = useNumberFormat();
  const { width } = useScreenSize();
  // The heading shows the badge's threshold, not the judge's own count; no count is passed in.
  const threshold = badge.judgementThreshold;
  // The badge holds a catalogue key as its title. The translated form serves the dialog's label,
  // the heading and the text alike.
  const title = t(badge.badgeTitle);
  // Threshold 1 gives "away" with 4 remaining; 5 or 20 leaves no remainder and gives "earned".
  const coinLine = dialogCoinLine(threshold);
  // The picture follows the screen width, and the confetti area behind it is 1.3 times as high: at
  // 400 pixels wide the picture is 140 and the area 182.
  const pictureSize = width * 0.35;
  return (
    <KuvoDialog
      onDismiss={onClose}
      label={title}
      paperSx={{ maxHeight: "calc(100% - 48px)", overflowY: "auto" }}
      column
    >
      <DialogCloseRow onClose={onClose} />
      <Box
        data-testid="badge-dialog-picture"
        sx={{
          width: "100%",
          height: pictureSize * 1.3,
          display: "grid",
          placeItems: "center",
          backgroundImage: `url(${JSON.stringify(confetti)})`,
          backgroundSize: "contain",
          backgroundRepeat: "no-repeat",
          backgroundPosition: "center",
        }}
      >
        <Box
          component="img"
          src={badge.badgeImage}
          alt=""
          sx={{ width: pictureSize, height: pictureSize, borderRadius: "50%", objectFit: "cover" }}
        />
      </Box>
      <Typography
        component="h2"
        data-testid="badge-dialog-heading"
        sx={{ mt: "8px", fontSize: 18, fontWeight: 600, textAlign: "center" }}
      >
        {`🏆${t("Congratulations!")} ${t("You've judged")} ${decimal(threshold)} ${t(
          competitionsKey(threshold),
        )} ${t("and unlocked")} `}
        <Accent text={title} />
      </Typography>
      <Typography
        data-testid="badge-dialog-text"
        sx={{ mt: "12px", fontSize: 15, textAlign: "center" }}
      >
        {t("badge_unlocked_sentence")}
        <Accent text={title} />
        {t(" to prove it. Ready for the next level? Keep judging to earn")}
        <strong>{t(" Kuvo Gold ")}</strong>
        {t(
          "and lock in your spot as one of the platform’s ultimate MVPs. Let the world know you’re making moves!",
        )}
      </Typography>
      <Box sx={{ mt: "16px", mb: "20px", display: "flex", alignItems: "center", gap: "12px" }}>
        <Box component="img" src={coin} alt="" sx={{ width: 40, height: 40, flexShrink: 0 }} />
        <Typography data-testid="badge-dialog-coin-line" sx={{ fontSize: 15, fontWeight: 500 }}>
          {coinLine.kind === "away"
            ? `${t("You are")} ${decimal(coinLine.remaining)} ${t("judgements")} ${t(
                "away from earning your next Kuvo Gold Coin.",
              )}`
            : t("You earned 1 Kuvo Gold Coin as a reward!")}
        </Typography>
      </Box>
      <Box sx={{ alignSelf: "stretch" }}>
        <KuvoRoundButtonV2 label={t("Continue")} onPressed={onClose} fullWidth />
      </Box>
    </KuvoDialog>
  );
}

/** Opens the congratulation over the current screen and returns without waiting for it. */
function showJudgementBadgeDialog(badge: JudgeBadge): void {
  // `void` drops the promise on purpose, so the caller carries on while the dialog is open.
  // Closing passes undefined because the dialog has no result to report.
  void showDialog<void>((close) =>
    createElement(JudgementBadgeDialogV2, { badge, onClose: () => close(undefined) }),
  );
}

// Also hung on the component itself, so code that imports only the component can open the dialog.
JudgementBadgeDialogV2.showJudgementBadgeDialog = showJudgementBadgeDialog;

/**
 * What the judging screens hand to `JudgeBadgeReference.checkToShowBadge`, so that a count that
 * reaches a badge opens its congratulation.
 */
export const badgeAnnouncer: BadgeAnnouncer = {
  showJudgementBadgeDialog,
};
