/*
 * Applies the code from an e-mail link as soon as the screen opens and shows how that went. A
 * loader stands while the work runs; success leads to the profile page, a refusal shows its
 * translated reason, and another failure offers a retry. The retry calls the same function with
 * the same progress object, so it resumes rather than starts over.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import { AuthService } from "#/services/AuthService";
import { checkConnectivity } from "#/services/connectivity";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { Loader } from "#/widgets/Loader";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { useGo } from "../useGo";
import { type ConfirmationProgress, confirmEmailChange } from "./confirmEmailChange";

type Props = { oobCode: string; userId: string | null };

/** Confirms a change of e-mail address from the link the new address received. */
export function EmailVerificationScreen({ oobCode, userId }: Props) {
  const l10n = useAppLocalizations();
  const go = useGo();
  const [failed, setFailed] = useState(false);
  const [refusalKey, setRefusalKey] = useState<string | null>(null);
  // Kept in a ref so that all attempts share one object. Once codeApplied is set, a retry skips
  // the code, which can't be used twice, and goes on to the back end.
  const progress = useRef<ConfirmationProgress>({ codeApplied: false });
  // A ref changes at once, without waiting for a render, so a second call made during the first
  // sees it and returns.
  const running = useRef(false);

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const client = Injector.getClient();
      const outcome = await confirmEmailChange(oobCode, userId, progress.current, {
        accounts: AuthService.auth,
        checkConnectivity,
        tellBackEnd: async (id) => {
          await client.updateUserEmail({ userId: id });
        },
      });
      if (outcome.kind === "confirmed") {
        go("/main-navigation?initialNavigationPage=PROFILE_SCREEN");
      } else if (outcome.kind === "refused") setRefusalKey(outcome.key);
      else if (outcome.kind === "failed") setFailed(true);
    } finally {
      // Released on every outcome, a thrown error included; otherwise a retry would do nothing.
      running.current = false;
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    void confirm();
  }, []);

  if (failed) return <SomethingsNotRight retry={() => void confirm()} />;
  // No refusal yet means the attempt is still going or the navigation is under way.
  if (refusalKey === null) {
    return (
      <Box data-testid="email-verification" sx={{ height: "100dvh", display: "grid" }}>
        <Loader />
      </Box>
    );
  }
  return (
    <Box
      data-testid="email-verification"
      sx={{ height: "100dvh", display: "grid", placeItems: "center", px: "24px" }}
    >
      <Typography sx={{ fontSize: 18, textAlign: "center" }}>
        {l10n.translate(refusalKey)}
      </Typography>
    </Box>
  );
}
