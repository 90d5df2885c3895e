/*
 * Covers its positioned parent with a celebration that ends by itself. One effect, run on mount,
 * starts the cheer, the confetti and the timer that reports the end through onDone; its cleanup
 * stops all three. Sound and confetti are optional extras: a failure in either is logged, and the
 * timer runs on regardless. The confetti library arrives asynchronously, so the code checks more
 * than once whether the component is still mounted.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { keyframes } from "@mui/system";
import { useEffect, useRef } from "react";
import crowdSound from "#/assets/audios/crowd_cheering.wav";
import coin from "#/assets/icons/kuvo_coin_3.svg";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { debugPrint } from "#/lib/debugPrint";
import { getRandomConfirmationMessage, goldCoinLine } from "#/services/judging/swipeJudgingRules";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

/** How long the celebration stays before the rankings. */
export const CONFIRMATION_MS = 3000;
const CONFETTI_MS = 2000;

const bounce = keyframes`
  0%, 100% { transform: translateY(0); }
  50% { transform: translateY(-20px); }
`;

/** Confetti from the top centre for two seconds; the library loads only when it is wanted. */
async function blastConfetti(canvas: HTMLCanvasElement, isShown: () => boolean) {
  // Resolves to a function that stops the confetti, which the caller has to keep and call when the
  // canvas goes away.
  const { create } = await import("canvas-confetti");
  // The component may have been unmounted while the library loaded. Nothing is started then, and
  // the caller still gets a stop function it can call.
  if (!isShown()) return () => undefined;
  const fire = create(canvas, { resize: true });
  const end = Date.now() + CONFETTI_MS;
  // A burst of 20 pieces every 50 ms for 2000 ms makes about 40 bursts, or some 800 pieces. The
  // timer ends itself on the first tick after the end time.
  const timer = setInterval(() => {
    if (Date.now() > end) return clearInterval(timer);
    void fire({
      particleCount: 20,
      spread: 360,
      startVelocity: 5 + Math.random() * 15,
      gravity: 0.3,
      origin: { x: 0.5, y: 0 },
      colors: ["#FFEB3B", "#E91E63", "#9C27B0"],
    });
  }, 50);
  // Clearing the timer prevents new bursts, and reset removes the pieces still falling.
  return () => {
    clearInterval(timer);
    fire.reset();
  };
}

/** The celebration after a judgement: a cheer, confetti, a thank-you and the coin progress. */
export function JudgementConfirmation({ onDone }: { onDone: () => void }) {
  const l10n = useAppLocalizations();
  const user = useCurrentUser();
  const canvas = useRef<HTMLCanvasElement>(null);
  const done = useRef(onDone);
  // Refreshed on every render, so the effect can run once and still call the latest onDone. With
  // onDone as a dependency, a new callback from the parent would restart the cheer and the three
  // seconds.
  done.current = onDone;

  useEffect(() => {
    let shown = true;
    const audio = new Audio(crowdSound);
    // Calling play inside then turns a synchronous throw into a rejection too, so a browser that
    // refuses to play ends in the log and not in a broken page.
    Promise.resolve()
      .then(() => audio.play())
      .catch((error) => debugPrint(`Error playing the judgement cheer ${error}`));
    // A no-op until the confetti has started, so the cleanup can call it at any moment.
    let stopConfetti: () => void = () => undefined;
    // Without a drawing surface (or with motion turned down) there is no confetti.
    const calm = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true;
    if (canvas.current && !calm && canvas.current.getContext("2d")) {
      blastConfetti(canvas.current, () => shown)
        .then((stop) => {
          // An unmount can fall between the start of the confetti and this callback. The cleanup
          // has then already called the no-op, so the confetti has to be stopped here.
          if (shown) stopConfetti = stop;
          else stop();
        })
        .catch((error) => debugPrint(`Error showing confetti ${error}`));
    }
    const timer = setTimeout(() => {
      if (shown) done.current();
    }, CONFIRMATION_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
      stopConfetti();
      audio.pause();
      // Pausing alone keeps the sound file attached; removing the source and loading again makes
      // the element let go of it.
      audio.removeAttribute("src");
      audio.load();
    };
  }, []);

  return (
    <Box
      data-testid="judgement-confirmation"
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: "rgba(0,0,0,0.9)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "16px",
        px: "24px",
        textAlign: "center",
      }}
    >
      <Box
        component="canvas"
        ref={canvas}
        sx={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          pointerEvents: "none",
        }}
      />
      <Typography sx={{ fontSize: 60 }}>🎉</Typography>
      <Typography sx={{ color: "#FFFFFF", fontSize: 20, fontWeight: 700 }}>
        {getRandomConfirmationMessage()}
      </Typography>
      <Typography data-testid="gold-coin-line" sx={{ color: "#FEC157", fontSize: 20 }}>
        {goldCoinLine(user?.judgementsMade ?? 0, (key) => l10n.translate(key))}
      </Typography>
      <Box
        component="img"
        src={coin}
        alt=""
        sx={{
          width: 60,
          height: 60,
          animation: `${bounce} 2s ease-in-out infinite`,
          "@media (prefers-reduced-motion: reduce)": { animation: "none" },
        }}
      />
    </Box>
  );
}
