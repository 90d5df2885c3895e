/*
 * Lets a person pick a media file and watch it pass through the device pipeline step by step. The
 * runner reports each step by name; the report is merged into one state record, and each row draws
 * its status, detail and resulting file from that record. Rows appear once a file has been picked.
 * A new pick resets the record before the next run starts.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import { useObjectUrl } from "#/widgets/useObjectUrl";
import {
  PIPELINE_STEPS,
  type PipelineState,
  type PipelineStep,
  type PipelineStepName,
  runDevicePipeline,
  waitingPipeline,
} from "./devicePipeline";
import { GallerySection } from "./GallerySection";

function Preview({ file }: { file: Blob }) {
  // The URL may not be there yet, in which case nothing is drawn until a later render has one.
  const url = useObjectUrl(file);
  if (!url) return null;
  const style = {
    display: "block",
    maxWidth: "100%",
    maxHeight: 200,
    mt: "8px",
    borderRadius: "8px",
  };
  // Decided by the blob's MIME type: "video/mp4" gets a player, while "image/png" or an empty type
  // falls through to the picture element.
  return file.type.startsWith("video/") ? (
    <Box component="video" src={url} controls muted playsInline sx={style} />
  ) : (
    <Box component="img" src={url} alt="" sx={style} />
  );
}

/**
 * Typed by the step's own status union, so adding a status there fails type checking until it has
 * a text here.
 */
const statusText: Record<PipelineStep["status"], string> = {
  waiting: "Waiting",
  running: "Working…",
  skipped: "Skipped",
  done: "Done",
  refused: "Refused",
  failed: "Failed",
};

function StepRow({
  name,
  title,
  step,
}: {
  name: PipelineStepName;
  title: string;
  step: PipelineStep;
}) {
  // Only failed and done get a colour of their own; a refused step keeps the neutral one, like
  // waiting, running and skipped.
  const colour =
    step.status === "failed"
      ? "error.main"
      : step.status === "done"
        ? "success.main"
        : "text.secondary";
  // The detail and file fields exist on some step variants only, so the "in" checks both guard the
  // drawing and narrow the type. The data attributes expose the raw status, independent of the
  // displayed text.
  return (
    <Box data-testid={`pipeline-${name}`} data-status={step.status} sx={{ px: "16px", py: "10px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{title}</Typography>
        {step.status === "running" && (
          <CircularProgress size={16} aria-label={`${title} working`} />
        )}
        <Typography sx={{ color: colour, fontSize: 14 }}>{statusText[step.status]}</Typography>
      </Box>
      {"detail" in step && (
        <Typography
          data-testid={`pipeline-${name}-detail`}
          sx={{ fontSize: 13, color: colour, wordBreak: "break-all" }}
        >
          {step.detail}
        </Typography>
      )}
      {"file" in step && step.file && <Preview file={step.file} />}
    </Box>
  );
}

/** The on-device steps of an entry, run on a file picked here: scan, then the video tools. */
export function DevicePipelineSection() {
  const input = useRef<HTMLInputElement>(null);
  const [picked, setPicked] = useState<File | null>(null);
  // Passes the function itself, so React calls it once for the first state rather than on each
  // render.
  const [state, setState] = useState<PipelineState>(waitingPipeline);
  const [running, setRunning] = useState(false);

  const start = async (file: File) => {
    setPicked(file);
    // Clears the previous file's results first, so its statuses and previews do not stand beside
    // the new name.
    setState(waitingPipeline());
    setRunning(true);
    try {
      // The updater form matters: reports arrive while this closure still holds an old state, and
      // spreading that would wipe out steps reported earlier in the run.
      await runDevicePipeline(file, (name, step) =>
        setState((before) => ({ ...before, [name]: step })),
      );
    } finally {
      // In finally, so the pick button is enabled again even if the run throws.
      setRunning(false);
    }
  };

  // The visible button forwards its click to the hidden input. It is disabled during a run, which
  // keeps two runs from writing to the same record.
  return (
    <GallerySection id="device-pipeline" title="Media pipeline on the device">
      <Box sx={{ px: "16px", pt: "12px", display: "flex", alignItems: "center", gap: "12px" }}>
        <Button variant="contained" disabled={running} onClick={() => input.current?.click()}>
          Pick a picture or video
        </Button>
        <Typography sx={{ fontSize: 13, color: "text.secondary", wordBreak: "break-all" }}>
          {picked ? picked.name : "Nothing picked"}
        </Typography>
        <input
          ref={input}
          type="file"
          accept="image/*,video/*"
          hidden
          onChange={(event) => {
            const file = event.target.files?.[0];
            // Cleared after the file is taken, since clearing also empties the input's list.
            // Without it, picking the same file again would fire no change event.
            event.target.value = "";
            if (file) void start(file);
          }}
        />
      </Box>
      {picked &&
        PIPELINE_STEPS.map(({ name, title }) => (
          <StepRow key={name} name={name} title={title} step={state[name]} />
        ))}
    </GallerySection>
  );
}
