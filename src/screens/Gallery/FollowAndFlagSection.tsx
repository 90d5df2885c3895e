/*
 * Exercises the follow widgets and the report dialog against the real API client, using fixed ids.
 * The follow widgets get the same user id and need nothing else from this section. A report runs
 * from the button to the dialog, then through the callback to the client, and the dialog's answer
 * ends up as text under the button.
 */
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { Injector } from "#/data/api/Injector";
import { FriendsModel } from "#/data/models/user/FriendsModel";
import { debugPrint } from "#/lib/debugPrint";
import { CompetitionFollower } from "#/widgets/avatars";
import { ShowFlagDialog } from "#/widgets/flag/FlagDialog";
import { FollowUnfollowButton } from "#/widgets/follow/FollowUnfollowButton";
import { FollowUserButtonV2 } from "#/widgets/follow/FollowUserButtonV2";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { GallerySection } from "./GallerySection";
import { Specimen } from "./Specimen";

/** Seeded on the local back end: a fan to follow and an entry to report. */
const BEN = "64b7f0c2a1d4e5f601234568";
/**
 * Goes out with each flag sent from here; the entry must exist on the back end in use for the
 * report to be accepted.
 */
const SUBMISSION = "65d1b2c40000000000000001";

/** The follow toggles on a seeded user and the report dialog on a seeded entry. */
export function FollowAndFlagSection() {
  const [reported, setReported] = useState("not yet");
  const report = async () => {
    const sent = await ShowFlagDialog.showFlagDialog(async (flag) => {
      try {
        // The await matters: returning the bare promise would let a rejection slip past this try
        // block. With it, a failed request is logged and the dialog receives false, not an
        // exception.
        return await Injector.getClient().flagPublicCompetitionSubmission({
          submissionId: SUBMISSION,
          flag,
        });
      } catch (error) {
        debugPrint(`Gallery report: ${error}`);
        return false;
      }
    });
    // Runs only once the dialog's promise has settled, so the old text stays while the dialog is
    // open. String turns a boolean into something React will show, since a bare true or false
    // renders nothing.
    setReported(String(sent));
  };
  return (
    <GallerySection id="follow-and-flag" title="Follow and report">
      <Specimen name="FollowUnfollowButton" note="Ben Keller">
        <FollowUnfollowButton userId={BEN} />
      </Specimen>
      <Specimen name="FollowUserButtonV2" note="width 130">
        <FollowUserButtonV2 userId={BEN} width={130} />
      </Specimen>
      <Specimen name="CompetitionFollower" note="a long name moves sideways">
        <CompetitionFollower
          person={
            new FriendsModel({
              id: BEN,
              firstName: "Ben",
              lastName: "Keller-Fontaine-Okonkwo",
              profilePhotoUrl: null,
            })
          }
        />
      </Specimen>
      <Specimen name="FlagDialog" note="reports a seeded entry">
        <KuvoOutlineButtonV2 label="Report an entry" onPressed={() => void report()} width={170} />
        <Typography data-testid="flag-answer">Reported: {reported}</Typography>
      </Specimen>
    </GallerySection>
  );
}
