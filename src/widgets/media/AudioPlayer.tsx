import PlayCircleOutlineRounded from "@mui/icons-material/PlayCircleOutlineRounded";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { MediaPageFrame } from "./MediaPageFrame";
import { useCloseOnFailure, useFailureOf } from "./mediaFailure";
import { SoundWave } from "./SoundWave";
import { useMediaAddress } from "./useMediaAddress";

type Props = { address: string; local: boolean; onClose: () => void };

/** An audio clip on a black page: it plays as the page opens, and a tap pauses or resumes it. */
export function AudioPlayer({ address, local, onClose }: Props) {
  const l10n = useAppLocalizations();
  const media = useMediaAddress(address, local);
  // Held as state: inside a dialog the element appears a render after the page does.
  const [player, setPlayer] = useState<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(true);
  const fail = useCloseOnFailure("audio", address, onClose);
  useFailureOf(media, fail);

  const url = media.state === "ready" ? media.url : null;
  useEffect(() => {
    if (!player || !url) return;
    // The page was opened by a tap, so the browser lets it start at once.
    player.play().catch(() => setPlaying(false));
    return () => player.pause();
  }, [player, url]);

  const toggle = () => {
    if (!player) return;
    if (playing) player.pause();
    else player.play().catch(() => setPlaying(false));
    setPlaying(!playing);
  };

  return (
    <MediaPageFrame label={l10n.translate("Audio")} title="Audio" onBack={onClose}>
      {url && (
        // biome-ignore lint/a11y/useMediaCaption: spoken clips of users come without captions
        <audio
          ref={setPlayer}
          src={url}
          data-testid="audio-player"
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onError={() => fail(new Error("the audio did not load"))}
        />
      )}
      <ButtonBase
        aria-label={l10n.translate(playing ? "pause" : "play")}
        onClick={toggle}
        sx={{
          alignSelf: "stretch",
          mx: "15px",
          height: 200,
          borderRadius: "8px",
          bgcolor: "#000",
          color: "#FFF",
        }}
      >
        {playing ? (
          <SoundWave height={120} color="#FFF" />
        ) : (
          <PlayCircleOutlineRounded sx={{ fontSize: 50 }} />
        )}
      </ButtonBase>
    </MediaPageFrame>
  );
}
