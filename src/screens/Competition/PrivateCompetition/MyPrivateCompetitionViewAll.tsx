/*
 * Fetches a paged list of matches and grows it as the footer asks for more. The landing type
 * becomes a request whose kind picks one of two client calls, and each answer is merged into the
 * list state through appendPage. An effect loads page 0, and the footer then asks for the page
 * after the last one held. A failed load replaces the whole list with a retry view, which asks for
 * page 0 again.
 */
import Box from "@mui/material/Box";
import { useCallback, useEffect, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { PrivateCompetitionLandingTypes } from "#/data/enums/privateCompetitionEnums";
import { debugPrint } from "#/lib/debugPrint";
import { hasNextPage } from "#/services/pagedRecords";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { PrivateCompetitionCard } from "#/widgets/PrivateCompetition/PrivateCompetitionCard";
import { PullUpFooter } from "#/widgets/PullUpFooter";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { appendPage, type ViewAllList, viewAllRequestOf } from "./myViewAll";

const LIMIT = 10;

/** Every match of one block of my private competitions, ten a page. */
export function MyPrivateCompetitionViewAll({
  landingType,
}: {
  landingType: PrivateCompetitionLandingTypes;
}) {
  const l10n = useAppLocalizations();
  // This object is a dependency of `load` and is compared by identity, so the same landing type
  // has to give the same object; a new one on each render would make the effect fetch again after
  // every state change.
  const request = viewAllRequestOf(landingType);
  const [list, setList] = useState<ViewAllList>({ matches: [], offset: 0, totalOffsets: 0 });
  const [error, setError] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Refreshed on each render so that a footer callback kept from an earlier render still sees the
  // current offset and busy flag.
  const latest = useRef({ list, loadingMore });
  latest.current = { list, loadingMore };

  const load = useCallback(
    async (offset: number) => {
      // Without a connection the load ends here, leaving the list and the error flag as they were.
      if (!(await Utils.checkConnectivity())) return;
      if (offset > 0) setLoadingMore(true);
      try {
        debugPrint(`landingType ${landingType.name}`);
        const client = Injector.getClient();
        const page =
          request.kind === "ELIMINATION"
            ? await client.getPrivateCompetitionMatches({
                status: request.status,
                offset,
                limit: LIMIT,
              })
            : await client.getPrivateCompetitionKuvoMatches({ status: request.status, offset });
        // The updater form merges into the newest list, not the one captured when the request
        // began.
        setList((shown) => appendPage(shown, page));
        setError(false);
      } catch (failure) {
        debugPrint(`Error fetching my private competition matches ${failure}`);
        Utils.showMessage(l10n.translate("not_working"));
        setError(true);
      } finally {
        setLoadingMore(false);
      }
    },
    [landingType, request, l10n],
  );

  useEffect(() => {
    void load(0);
    // A new landing type is a new list; `load` changes with it.
  }, [load]);

  const more = hasNextPage(list.offset, list.totalOffsets);
  return (
    <Box
      data-testid="my-private-competition-view-all"
      sx={{ minHeight: "100dvh", bgcolor: "background.default" }}
    >
      <Box sx={{ "& .MuiAppBar-root": { bgcolor: "#940000", color: "#fff" } }}>
        <TitledTopBar title={l10n.translate("Competitions")} />
      </Box>
      {error ? (
        <SomethingsNotRight retry={() => void load(0)} />
      ) : (
        <Box>
          {list.matches.map((match, index) => (
            <PrivateCompetitionCard
              // biome-ignore lint/suspicious/noArrayIndexKey: duplicates stay listed, so the place is part of the key
              key={`${match.id}-${index}`}
              competitionType={request.kind}
              match={match}
            />
          ))}
          <PullUpFooter
            state={loadingMore ? "loading" : more ? "idle" : "noMore"}
            onLoadMore={() => {
              const { list: shown, loadingMore: busy } = latest.current;
              // Offsets count pages, not matches: with offset 2 held, the next request asks for 3.
              if (!busy && hasNextPage(shown.offset, shown.totalOffsets))
                void load(shown.offset + 1);
            }}
          />
        </Box>
      )}
    </Box>
  );
}
