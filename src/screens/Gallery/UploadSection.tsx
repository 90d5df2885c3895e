/*
 * Runs a background upload from the gallery and shows how far it has come. A press asks for
 * videos, the first one goes to runGalleryUpload, and that function reports its steps through the
 * state setter. The percentage arrives separately from the shared CurrentUploadProgress notifier,
 * so it can change while the upload step stays the same.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { CurrentUploadProgress } from "#/data/providers/CurrentUploadProgress";
import { useNotifier } from "#/lib/ChangeNotifier";
import { getVideos } from "#/services/mediaPickers";
import { GallerySection } from "./GallerySection";
import { type GalleryUploadState, runGalleryUpload } from "./galleryUpload";
import { Specimen } from "./Specimen";

/**
 * A progress of null reads as 0: for task t1 without progress the entered text is "Entry made for
 * task t1, 0 % sent". The switch covers the four steps without a default, so a new step fails type
 * checking here until it has a case.
 */
function describe(state: GalleryUploadState, progress: number | null): string {
  switch (state.step) {
    case "idle":
      return "Nothing sent yet";
    case "uploading":
      return `Uploading, task ${state.taskId}`;
    case "entered":
      return `Entry made for task ${state.taskId}, ${progress ?? 0} % sent`;
    case "failed":
      return state.reason;
  }
}

/** The entry forms' background upload on a picked file, with its progress and port message. */
export function UploadSection() {
  const [state, setState] = useState<GalleryUploadState>({ step: "idle" });
  const progress = useNotifier(CurrentUploadProgress.instance, (holder) => holder.progress);
  const pick = async () => {
    // No answer and an empty list both leave picked undefined, and the shown state then stays as
    // it was.
    const [picked] = (await getVideos()) ?? [];
    if (!picked) return;
    // A start that is turned down is reported by runGalleryUpload itself. A rejected file copy,
    // category lookup or entry request is thrown instead, and the catch turns it into the same
    // failed step.
    try {
      await runGalleryUpload(picked, setState);
    } catch (error) {
      setState({ step: "failed", reason: `The upload failed: ${error}` });
    }
  };
  return (
    <GallerySection id="upload" title="Background upload">
      <Specimen name="BackgroundUploaderV2" note="a picked video to a pending entry, sign in first">
        <Box sx={{ display: "flex", flexDirection: "column", gap: "8px", width: "100%" }}>
          <Button variant="outlined" onClick={() => void pick()}>
            Pick a video to upload
          </Button>
          {state.step === "uploading" && (
            <LinearProgress
              variant="determinate"
              value={progress ?? 0}
              aria-label="upload progress"
            />
          )}
          <Typography
            data-testid="upload-state"
            data-step={state.step}
            color={state.step === "failed" ? "error" : "text.primary"}
          >
            {describe(state, progress)}
          </Typography>
        </Box>
      </Specimen>
    </GallerySection>
  );
}
