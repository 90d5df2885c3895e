/*
 * Renders one gallery section of buttons in their different states. Most presses go through a
 * shared helper that names the button in a short message, so a tester can see that the handler
 * fired. Two pieces of local state drive the rest: one loading flag shared by several buttons, and
 * a counter that restarts the fading button.
 */
import PersonAddAlt from "@mui/icons-material/PersonAddAlt";
import Box from "@mui/material/Box";
import { useState } from "react";
import { showMessage } from "#/services/messageBar";
import { FadingPinkButton } from "#/widgets/FadingPinkButton";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { KuvoButton } from "#/widgets/KuvoButton";
import { KuvoButtonShortRound } from "#/widgets/KuvoButtonShortRound";
import { TipButton } from "#/widgets/TipButton";
import { ClipboardButtonV2 } from "#/widgets/V2/ClipboardButtonV2";
import { DialogActionButtonV2 } from "#/widgets/V2/DialogActionButtonV2";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { KuvoOutlineRectangleButtonV2 } from "#/widgets/V2/KuvoOutlineRectangleButtonV2";
import { KuvoRectangleButtonV2 } from "#/widgets/V2/KuvoRectangleButtonV2";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { YellowButton } from "#/widgets/YellowButton";
import { GallerySection } from "./GallerySection";
import { Specimen } from "./Specimen";

/**
 * Curried: the outer call fixes the name while rendering and returns the handler, so
 * pressed("Join") shows nothing until the button calls the result. Passing the message call
 * directly would show it on each render.
 */
const pressed = (what: string) => () => showMessage(`${what} pressed`, { durationInSeconds: 2 });

const sampleUser = {
  id: "64b7f0c2a1b2c3d4e5f60718",
  // Carries the same id under the _id key; keep the two equal, or the button would see two
  // identities for one user.
  toJson: () => ({ _id: "64b7f0c2a1b2c3d4e5f60718", firstName: "Ada" }),
};

/** The action buttons, second generation first. */
export function ButtonsSection() {
  // Shared by the three buttons that take a loading prop, so toggling one changes the others too.
  // It starts as true, which puts the loading look on screen from the first render.
  const [loading, setLoading] = useState(true);
  // Used as the React key of the fading button. Replay raises it, say from 0 to 1, and React then
  // unmounts the old button and mounts a new one, whose animation begins again. Without the key
  // change the button would keep its state and a finished fade would not replay.
  const [fadeRun, setFadeRun] = useState(0);
  // The disabled round button still gets a handler, so a message after tapping it would show that
  // disabled is not respected.
  return (
    <GallerySection id="buttons" title="Action buttons">
      <Specimen name="KuvoRoundButtonV2" note="enabled · disabled · tooltip">
        <KuvoRoundButtonV2 label="Join" onPressed={pressed("Join")} />
        <KuvoRoundButtonV2 label="Join" onPressed={pressed("Join")} disabled />
        <KuvoRoundButtonV2
          label="Judge"
          onPressed={pressed("Judge")}
          tooltipMessage="Watch every submission first"
        />
      </Specimen>
      <Specimen name="KuvoRoundButtonV2" note="full width">
        <KuvoRoundButtonV2 label="Create competition" onPressed={pressed("Create")} fullWidth />
      </Specimen>
      <Specimen name="KuvoOutlineButtonV2" note="plain · icon · loading">
        <KuvoOutlineButtonV2 label="Cancel" onPressed={pressed("Cancel")} />
        <KuvoOutlineButtonV2 label="Invite" icon={<PersonAddAlt />} onPressed={pressed("Invite")} />
        <KuvoOutlineButtonV2
          label="Saving"
          loading={loading}
          onPressed={() => setLoading(!loading)}
        />
      </Specimen>
      <Specimen name="KuvoRectangleButtonV2 · KuvoOutlineRectangleButtonV2">
        <KuvoRectangleButtonV2 label="Connect" onPressed={pressed("Connect")} />
        <KuvoRectangleButtonV2
          label="Connect"
          color="#273043"
          loading={loading}
          onPressed={() => setLoading(!loading)}
        />
        <KuvoOutlineRectangleButtonV2 label="Details" onPressed={pressed("Details")} />
      </Specimen>
      <Specimen name="DialogActionButtonV2" note="idle · loading (tap to toggle)">
        <DialogActionButtonV2 label="Continue" onPressed={pressed("Continue")} />
        <DialogActionButtonV2
          label="Continue"
          loading={loading}
          onPressed={() => setLoading(!loading)}
        />
      </Specimen>
      <Specimen name="KuvoButton · KuvoButtonShortRound · YellowButton" note="first generation">
        <KuvoButton labelKey="login" onPressed={pressed("Login")} />
        <KuvoButtonShortRound label="Enter" onPressed={pressed("Enter")} />
        <YellowButton label="View" onPressed={pressed("View")} />
      </Specimen>
      <Specimen name="FadingPinkButton" note="fades in, stays 3 s, fades out">
        <FadingPinkButton key={fadeRun} text="New submissions" onPressed={pressed("Fading")} />
        <KuvoOutlineButtonV2 label="Replay" onPressed={() => setFadeRun(fadeRun + 1)} width={110} />
      </Specimen>
      <Specimen name="TipButton · GenericBackButton">
        <TipButton user={sampleUser} />
        <GenericBackButton onPressed={pressed("Back")} />
      </Specimen>
      <Specimen name="ClipboardButtonV2">
        <Box sx={{ width: "100%" }}>
          <ClipboardButtonV2 text="https://kuvo.app/private-competition/invite/7Q4-KX9-ZZ2" />
        </Box>
      </Specimen>
    </GallerySection>
  );
}
