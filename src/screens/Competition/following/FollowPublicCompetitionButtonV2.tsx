import Box from "@mui/material/Box";
import { useState } from "react";
import type { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { followOrUnfollowPublicCompetition } from "./followCompetition";

type Props = {
  follows: boolean;
  competition: SinglePublicCompeteModel;
  /** Gets the competition with its changed followers. */
  onChange: (competition: SinglePublicCompeteModel) => void;
};

/** Follows or unfollows a public competition for the signed-in user. */
export function FollowPublicCompetitionButtonV2({ follows, competition, onChange }: Props) {
  const l10n = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  const toggle = async () => {
    if (busy) return;
    setBusy(true);
    const changed = await followOrUnfollowPublicCompetition(competition, follows);
    setBusy(false);
    if (changed) onChange(changed);
  };
  return (
    <Box
      data-testid="follow-competition"
      sx={{ my: "36px", display: "flex", justifyContent: "center" }}
    >
      <KuvoRoundButtonV2
        label={l10n.translate(follows ? "Unfollow" : "Follow")}
        onPressed={() => void toggle()}
        width={200}
      />
    </Box>
  );
}
