/*
 * Shows a banner for one active prize-point competition, with its first prize and a countdown to
 * its end date. On mount it fetches the active competitions, lets bannerCompetition choose one and
 * keeps that in state. Until a choice with a prize is there, and after a failed fetch, it renders
 * nothing, so the surrounding screen needs no loading or error handling for it.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import {
  bannerCompetition,
  GetPrizePointCompetitionsQueryParamsModel,
  type PrizePointCompetitionModel,
} from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { prizeText } from "./prizeText";

/**
 * Failures are logged and become null, the same result as having nothing to show. The caller can
 * therefore leave the promise without a catch.
 */
async function fetchPrizePointCompetitions(): Promise<PrizePointCompetitionModel | null> {
  try {
    // At most 20 competitions are asked for, so the choice is made among those. The cache option
    // is set for one day, so a newly opened competition may take that long to appear.
    const answer = await Injector.getClient().getPrizePointCompetitions({
      query: new GetPrizePointCompetitionsQueryParamsModel({ status: "ACTIVE", limit: 20 }),
      cache: CacheOptions.forDays(1),
    });
    return bannerCompetition(answer.prizePointCompetitions);
  } catch (error) {
    debugPrint(`Error fetching Prize Point Competitions ${error}`);
    debugPrint(
      `Error fetching prize point competitions stack ${error instanceof Error ? error.stack : ""}`,
    );
    return null;
  }
}

/** The active prize-point competition with the largest first prize, counting down to its end. */
export function PrizePointCompetitionBanner() {
  const l10n = useAppLocalizations();
  const [competition, setCompetition] = useState<PrizePointCompetitionModel | null>(null);

  // The empty dependency list means one fetch per mount; the banner does not refresh while it
  // stays on screen.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives afterwards does not set state on a banner that
    // is gone.
    let shown = true;
    void fetchPrizePointCompetitions().then((chosen) => {
      if (shown) setCompetition(chosen);
    });
    return () => {
      shown = false;
    };
  }, []);

  // The optional chain covers the index too: with no competition the whole expression is undefined
  // instead of throwing.
  const first = competition?.prizeAmountsInUsd[0];
  // An empty prize list leaves first undefined, and the banner stays hidden rather than showing a
  // prize without an amount.
  if (!competition || !first) return null;
  return (
    <Box
      role="region"
      aria-label={l10n.translate("Prize")}
      sx={{
        background: "linear-gradient(to right, #7C3AED, #2563EB)",
        boxShadow: "0 4px 8px rgba(0, 0, 0, 0.25)",
        borderRadius: "12px",
        p: "16px",
        mb: "24px",
        color: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
        gap: "8px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <EmojiEvents sx={{ color: "#FEC157", fontSize: 24 }} />
        <Typography sx={{ fontSize: 18, fontWeight: 700, flex: 1 }}>
          {`$${prizeText(first.prizeAmountInUsd)} ${l10n.translate("Prize")}`}
        </Typography>
        <Box
          sx={{ bgcolor: "rgba(255, 255, 255, 0.2)", borderRadius: "999px", px: "10px", py: "2px" }}
        >
          <Typography sx={{ fontSize: 12 }}>{l10n.translate("Active")}</Typography>
        </Box>
      </Box>
      <Typography sx={{ fontSize: 14 }}>
        {l10n.translate("Submit your best performance for a chance to win!")}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <AccessTime sx={{ fontSize: 16 }} />
        <Box>
          <Typography sx={{ fontSize: 12 }}>{l10n.translate("Ends in:")}</Typography>
          {Utils.countDownTimeFrom(competition.endDate, { color: "#FFFFFF" })}
        </Box>
      </Box>
    </Box>
  );
}
