/*
 * Renders one button that reads Follow or Unfollow and switches the user's following when pressed.
 * It keeps no following state of its own: the label comes from the follows prop, and a successful
 * change goes up through onChange, so the parent has to pass the new value back down.
 */
import Box from "@mui/material/Box";
import type { SinglePublicCompeteModel } from "#/data/models/competitions/SinglePublicCompeteModel";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useOnePress } from "#/widgets/onePress";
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
  const { gate } = useOnePress();
  // The gate wraps the whole request, so a second press while the first is still running starts no
  // second one.
  const toggle = () =>
    gate.run(async () => {
      const changed = await followOrUnfollowPublicCompetition(competition, follows);
      // Null means that nothing was sent or the request failed, so the parent keeps the
      // competition it has.
      if (changed) onChange(changed);
    });
  return (
    <Box
      data-testid="follow-competition"
      sx={{ my: "36px", display: "flex", justifyContent: "center" }}
    >
      <KuvoRoundButtonV2
        label={l10n.translate(follows ? "Unfollow" : "Follow")}
        onPressed={toggle}
        width={200}
      />
    </Box>
  );
}
