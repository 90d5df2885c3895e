/*
 * Draws a card with a user's judging numbers in a row of columns parted by vertical dividers.
 * JudgementPoints reads the figures from the user, formats or translates them, and passes finished
 * strings to Column, which just lays them out. The `own` flag is used twice, for the coin column
 * in the middle and for the button below the row. Both components read the screen width
 * themselves, so their sizes follow the screen and not the card.
 */
import Gavel from "@mui/icons-material/Gavel";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import judgeBadge from "#/assets/icons/gold_judge_badge.svg";
import coin from "#/assets/icons/kuvo_coin_3.svg";
import type { UserModel } from "#/data/models";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { judgeLevelKey } from "../badges/judgingProgress";
import { useNumberFormat } from "../useNumberFormat";
import { useScreenSize } from "../useScreenSize";
import { KuvoRoundButtonV2 } from "../V2/KuvoRoundButtonV2";

/**
 * `own` is the caller's decision; nothing here compares the user with the signed-in account.
 */
type Props = { user: UserModel; own: boolean };

/**
 * `share` is a fraction of the screen's width, and `value` arrives ready to show.
 */
type ColumnProps = { share: number; picture: ReactNode; label: string; value: string };

function Column({ share, picture, label, value }: ColumnProps) {
  const { width } = useScreenSize();
  // On a 400 px screen a share of 0.3 gives 120 px and 0.2 gives 80 px. The own profile's three
  // columns then take 320 px, which fits the 336 px left in a full-width card after margins and
  // padding.
  return (
    <Box
      data-testid="judgement-column"
      sx={{
        width: width * share,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "4px",
        textAlign: "center",
      }}
    >
      <Box sx={{ height: 32, display: "grid", placeItems: "center" }}>{picture}</Box>
      <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/** A user's judging figures; the own profile adds the coin balance and the way to the badges. */
export function JudgementPoints({ user, own }: Props) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  const { width } = useScreenSize();
  // The side margin carries its unit because the theme multiplies a bare number by its spacing
  // step; 5 % of 400 px gives 20 px.
  return (
    <Paper
      data-testid="judgement-points"
      elevation={2}
      sx={{ mx: `${width * 0.05}px`, my: "8px", p: "12px", borderRadius: "12px" }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-evenly", alignItems: "stretch" }}>
        <Column
          share={0.3}
          picture={<Gavel sx={{ fontSize: 28 }} />}
          label={l10n.translate("Judgements")}
          value={decimal(user.judgementsMade)}
        />
        {own && (
          <>
            <Divider orientation="vertical" flexItem />
            <Column
              share={0.2}
              picture={<Box component="img" src={coin} alt="" sx={{ width: 32, height: 32 }} />}
              label={l10n.translate("Coins")}
              value={decimal(user.coins)}
            />
          </>
        )}
        <Divider orientation="vertical" flexItem />
        <Column
          share={0.3}
          picture={<Box component="img" src={judgeBadge} alt="" sx={{ width: 25, height: 25 }} />}
          label={l10n.translate("Judge Level")}
          value={l10n.translate(judgeLevelKey(user.judgementsMade))}
        />
      </Box>
      {own && (
        <Box sx={{ mt: "12px", display: "flex", justifyContent: "center" }}>
          <KuvoRoundButtonV2
            label={l10n.translate("Track Points")}
            onPressed={() => navigation.goNamed("/badges")}
          />
        </Box>
      )}
    </Paper>
  );
}
