import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";

/**
 * What the end of a paged list says: more to fetch, fetching, failed, pulled far enough to
 * fetch when let go, or the end.
 */
export type PullUpState = "idle" | "loading" | "failed" | "release" | "noMore";

const TEXT_KEYS: Record<Exclude<PullUpState, "loading">, string> = {
  idle: "fetching_more",
  failed: "loading_failed",
  release: "release_fetch_more",
  noMore: "no_more_data",
};

type Props = {
  state: PullUpState;
  /** Asked when the footer comes near the viewport while more exists, and on a tap after a failure. */
  onLoadMore: () => void;
  /** False for lists that fetch only when pulled up past their end. */
  loadsOnSight?: boolean;
  /** The text key of the end of the list, when the list names what it holds. */
  noMoreKey?: string;
};

/**
 * The footer under a paged list (60 high). Reaching it fetches the next page; a failed fetch
 * is retried by a tap, so the list never ends in a dead end.
 */
export function PullUpFooter({ state, onLoadMore, loadsOnSight = true, noMoreKey }: Props) {
  const l10n = useAppLocalizations();
  const footer = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ state, onLoadMore });
  latest.current = { state, onLoadMore };

  useEffect(() => {
    const element = footer.current;
    if (!element || !loadsOnSight || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting) && latest.current.state === "idle") {
          latest.current.onLoadMore();
        }
      },
      { rootMargin: "200px" },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [loadsOnSight]);

  return (
    <Box
      ref={footer}
      data-testid="pull-up-footer"
      data-state={state}
      sx={{ height: 60, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {state === "loading" ? (
        <CircularProgress size={20} aria-label={l10n.translate("fetching_more")} />
      ) : state === "failed" ? (
        <ButtonBase onClick={onLoadMore} sx={{ p: "8px", borderRadius: "8px" }}>
          <Typography variant="body2">{l10n.translate(TEXT_KEYS.failed)}</Typography>
        </ButtonBase>
      ) : (
        <Typography variant="body2" color="text.secondary">
          {l10n.translate(state === "noMore" ? (noMoreKey ?? TEXT_KEYS.noMore) : TEXT_KEYS[state])}
        </Typography>
      )}
    </Box>
  );
}
