/*
 * Provides the picture and audio upload blocks of an entry form. Each shows a drop area until the
 * entry holds a file, then a preview with a delete button over it. The file lives on the
 * CompeteEntry passed in, so the blocks rely on their parent to render them again when it changes.
 * Audio goes through a small player hook that ties one audio element to the file's object URL.
 */
import CloudUpload from "@mui/icons-material/CloudUpload";
import Delete from "@mui/icons-material/Delete";
import GraphicEq from "@mui/icons-material/GraphicEq";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import type { CompeteEntry } from "#/widgets/entry/CompeteEntry";
import { useObjectUrl } from "#/widgets/useObjectUrl";

/** The grey drop area of the picture and audio blocks. */
function DropArea({ onTap, label }: { onTap: () => void; label: string }) {
  const l10n = useAppLocalizations();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: "100%",
        height: 180,
        borderRadius: "5px",
        bgcolor: "action.hover",
        border: "1px solid",
        borderColor: "grey.400",
        flexDirection: "column",
      }}
    >
      <Box
        sx={{
          width: 112,
          height: 112,
          borderRadius: "50%",
          bgcolor: "#FFFFFF",
          border: "1px solid",
          borderColor: "grey.400",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          color: "grey.600",
        }}
      >
        <CloudUpload sx={{ fontSize: 60 }} />
        <Typography sx={{ fontSize: 10 }}>{l10n.translate("Choose_file")}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** The chosen media with the red delete button over its top-right corner. */
function WithDelete({ entry, children }: { entry: CompeteEntry; children: ReactNode }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ position: "relative" }}>
      {children}
      <IconButton
        aria-label={l10n.translate("Delete")}
        onClick={() => entry.deleteMedia()}
        sx={{ position: "absolute", top: 4, right: 4, color: "#E53935", bgcolor: "#FFFFFFCC" }}
      >
        <Delete sx={{ fontSize: 22 }} />
      </IconButton>
    </Box>
  );
}

export function PrivatePictureBlock({ entry }: { entry: CompeteEntry }) {
  const l10n = useAppLocalizations();
  // Hooks have to run in the same order on each render, so this stands before the early return and
  // also runs without a file.
  const url = useObjectUrl(entry.pictureFile);
  if (!entry.pictureFile) {
    return (
      <DropArea
        label={l10n.translate("Choose_file")}
        onTap={() => void entry.getImage("gallery", { loader: true })}
      />
    );
  }
  return (
    <WithDelete entry={entry}>
      <Box sx={{ border: "1px solid", borderColor: "grey.300", bgcolor: "grey.50" }}>
        <Box
          component="img"
          src={url}
          alt={entry.pictureFile.name}
          data-testid="private-entry-picture"
          sx={{ display: "block", width: "100%", objectFit: "contain" }}
        />
      </Box>
    </WithDelete>
  );
}

/** Plays the picked file from the device; the flag follows what the player reports. */
function useAudioPlayer(file: File | null) {
  const url = useObjectUrl(file);
  const player = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);
  // A new URL gets a new audio element, after cleanup has stopped the old one. Without a URL there
  // is no player and the toggle does nothing.
  useEffect(() => {
    if (!url) return;
    const audio = new Audio(url);
    player.current = audio;
    // Reads the element itself instead of trusting the event's name, so one handler serves all
    // four events and the failed start below.
    const follow = () => setPlaying(!audio.paused && !audio.ended);
    for (const event of ["play", "playing", "pause", "ended"])
      audio.addEventListener(event, follow);
    // Playback starts as soon as a file is picked. The browser may refuse to play without a user
    // gesture, and the rejected promise then sets the flag from the element's real state.
    void audio.play().catch(follow);
    return () => {
      audio.pause();
      for (const event of ["play", "playing", "pause", "ended"]) {
        audio.removeEventListener(event, follow);
      }
      player.current = null;
      // The pause event is dispatched later, when the listeners are already gone, so the flag has
      // to be reset by hand.
      setPlaying(false);
    };
  }, [url]);
  const toggle = () => {
    const audio = player.current;
    if (!audio) return;
    // An element that has played to its end counts as paused, so a tap then plays it from the
    // start.
    if (audio.paused) void audio.play().catch(() => setPlaying(false));
    else audio.pause();
  };
  return { playing, toggle };
}

export function PrivateAudioBlock({ entry }: { entry: CompeteEntry }) {
  const l10n = useAppLocalizations();
  // Called before the empty check to keep the hook order stable, hence with a null file too.
  const { playing, toggle } = useAudioPlayer(entry.audioFile);
  if (!entry.audioFile) {
    return <DropArea label={l10n.translate("Choose_file")} onTap={() => void entry.pickAudio()} />;
  }
  return (
    <WithDelete entry={entry}>
      <ButtonBase
        aria-label={l10n.translate(playing ? "Pause" : "Play")}
        data-playing={playing ? "true" : "false"}
        onClick={toggle}
        sx={{ width: "100%", height: 75, bgcolor: "#000000", color: "#FFFFFF" }}
      >
        {playing ? <GraphicEq sx={{ fontSize: 48 }} /> : <PlayArrow sx={{ fontSize: 48 }} />}
      </ButtonBase>
    </WithDelete>
  );
}
