/*
 * Puts the media widgets through pictures, video, audio, missing files and uploads. Addresses are
 * built from the configured local service, apart from the tutorial stream, which comes from the
 * configuration as it is. Callbacks from the widgets and the closing of the video dialogs all
 * write to one piece of text at the bottom of the section, so only the latest action can be seen
 * there.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { Config } from "#/config/Config";
import { AudioDisplay } from "#/widgets/media/AudioDisplay";
import { MediaColumn } from "#/widgets/media/MediaColumn";
import { MediaDismiss } from "#/widgets/media/MediaDismiss";
import { MediaDisplay } from "#/widgets/media/MediaDisplay";
import { MediaGrid } from "#/widgets/media/MediaGrid";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { VideoDialogV2 } from "#/widgets/V2/VideoDialogV2";
import { GallerySection } from "./GallerySection";
import { Specimen } from "./Specimen";

// The gallery runs against the local back end, whose seeded media lie under /media/.
const seeded = (file: string) => `${Config.settings.localServicesUrl ?? ""}/media/${file}`;

/**
 * One shared surface for the specimens whose content should use the full width; changing it alters
 * all of them together.
 */
const full: { width: string } = { width: "100%" };

/** Media attachments in their states, the pages they open, and the video dialog. */
export function MediaSection() {
  // Only a message: removing or cropping an item writes its id here and leaves the item on the
  // page, so the same action can be tried again.
  const [last, setLast] = useState("none yet");
  // Takes the action's name first and returns the handler that the widget calls later. It accepts
  // either kind of argument because MediaDisplay is given an id and MediaDismiss a mediaId:
  // report("crop") called with id "p2" writes "crop p2", and report("dismiss") called with mediaId
  // "m1" writes "dismiss m1". The id wins if both are there, and mediaId is used only when id is
  // null or undefined.
  const report = (what: string) => (args: { id?: string; mediaId?: string }) =>
    setLast(`${what} ${args.id ?? args.mediaId}`);
  // The files named "missing" and the stream named "no-such-stream" are there to bring up the
  // failure states, so they must not be added to the seeded media. The items with an id are the
  // ones that report back; the others get no handlers. The two MediaDismiss rows show an upload at
  // 0.4 and one that is finished at 1. Both video buttons read window.innerWidth when pressed, not
  // when rendered, so a window resized in between is measured afresh.
  return (
    <GallerySection id="media" title="Media">
      <Specimen name="MediaDisplay" note="picture · tap to open" surface={full}>
        <MediaDisplay address={seeded("modeling-blue-hour.jpg")} mediaType="image" width={180} />
        <MediaDisplay
          address={seeded("modeling-red-scarf.jpg")}
          mediaType="image"
          width={180}
          edit
          id="p2"
          onEdit={report("crop")}
          onDelete={report("remove")}
        />
      </Specimen>
      <Specimen name="MediaDisplay" note="video with its still · without a still" surface={full}>
        <Box sx={{ width: 200 }}>
          <MediaDisplay
            address={seeded("dance-tide.mp4")}
            mediaType="video"
            thumbnailUrl={seeded("dance-tide-thumb.jpg")}
            id="v1"
            onDelete={report("remove")}
          />
        </Box>
        <Box sx={{ width: 160 }}>
          <MediaDisplay address={seeded("voice-static.mp4")} mediaType="video" />
        </Box>
      </Specimen>
      <Specimen name="MediaDisplay" note="audio, removable · full width" surface={full}>
        <Box sx={{ width: "100%" }}>
          <MediaDisplay
            address={seeded("podcast-night-bus.mp3")}
            mediaType="audio"
            id="a1"
            onDelete={report("remove")}
          />
        </Box>
        <Box sx={{ width: "100%" }}>
          <MediaDisplay address={seeded("pets-rex-asleep.jpg")} mediaType="image" isFullWidth />
        </Box>
      </Specimen>
      <Specimen name="MediaDisplay" note="broken picture and still" surface={full}>
        <MediaDisplay address={seeded("missing.jpg")} mediaType="image" width={120} />
        <Box sx={{ width: 160 }}>
          <MediaDisplay
            address={seeded("missing.mp4")}
            mediaType="video"
            thumbnailUrl={seeded("missing-thumb.jpg")}
          />
        </Box>
      </Specimen>
      <Specimen name="MediaColumn and MediaGrid" surface={full}>
        <Box sx={{ width: 140 }}>
          <MediaColumn
            displays={[
              <MediaDisplay
                key="1"
                address={seeded("modeling-leaf-crown-thumb.jpg")}
                mediaType="image"
              />,
              <MediaDisplay
                key="2"
                address={seeded("modeling-neon-walk-thumb.jpg")}
                mediaType="image"
              />,
            ]}
          />
        </Box>
        <MediaGrid>
          {[
            "modeling-soft-focus-thumb.jpg",
            "modeling-studio-gold-thumb.jpg",
            "modeling-grey-morning-thumb.jpg",
          ].map((file) => (
            <MediaDisplay key={file} address={seeded(file)} mediaType="image" width={96} />
          ))}
        </MediaGrid>
      </Specimen>
      <Specimen name="AudioDisplay and MediaDismiss" surface={full}>
        <Box sx={{ width: "100%" }}>
          <AudioDisplay />
        </Box>
        <Box sx={{ width: "100%" }}>
          <MediaDismiss
            title="morning-rehearsal.mp3"
            mediaId="m1"
            mediaType="audio"
            uploading
            progress={0.4}
            onDismiss={report("dismiss")}
          />
          <MediaDismiss
            mediaId="m2"
            mediaType="image"
            uploading={false}
            progress={1}
            onDismiss={report("dismiss")}
          />
        </Box>
      </Specimen>
      <Specimen name="VideoDialogV2" note="the tutorial stream, a rendition by screen width">
        <KuvoOutlineButtonV2
          label="Video dialog"
          width={170}
          onPressed={() =>
            void VideoDialogV2.showVideoDialog(
              "How to Judge",
              Config.howToJudgeVideoUrl,
              window.innerWidth,
            ).then(() => setLast("video dialog closed"))
          }
        />
        <KuvoOutlineButtonV2
          label="Video dialog (missing)"
          width={170}
          onPressed={() =>
            void VideoDialogV2.showVideoDialog(
              "How to Judge",
              seeded("no-such-stream.m3u8"),
              window.innerWidth,
            ).then(() => setLast("video dialog closed"))
          }
        />
      </Specimen>
      <Typography data-testid="media-answer" sx={{ px: "16px", pt: "12px", fontSize: 13 }}>
        Last media action: {last}
      </Typography>
    </GallerySection>
  );
}
