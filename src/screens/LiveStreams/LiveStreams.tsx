import Box from "@mui/material/Box";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { SearchedUserModel } from "#/data/models/search/SearchedUserModel";
import { UserModel } from "#/data/models/user/UserModel";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { AnalyticsService } from "#/services/AnalyticsService";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserTile } from "#/widgets/avatars/UserTile";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { Filters, type FiltersChange } from "#/widgets/filters/Filters";
import { InfiniteScroll } from "#/widgets/pagedList/InfiniteScroll";
import { usePagedRecords } from "#/widgets/pagedList/usePagedRecords";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { YellowButton } from "#/widgets/YellowButton";
import {
  type LiveStreamFilters,
  liveStreamFilters,
  liveStreamSearchParameters,
  liveStreamsRequest,
  liveStreamValues,
} from "./liveStreamRules";

/** The users streaming live now, with a name and a tier filter. */
export function LiveStreams() {
  const l10n = useAppLocalizations();
  const signedIn = (useSignedInUserId() ?? "") !== "";
  const active = useRef<LiveStreamFilters>({});
  const [filters, setFilters] = useState(() => liveStreamFilters(l10n, {}));
  const fetchPage = useCallback(async (page: number) => {
    const chosen = active.current;
    const answer = await Injector.getClient().searchUsers(liveStreamsRequest(chosen, page));
    if (answer.users.length > 0) {
      void AnalyticsService.logEvent("SEARCH_LIVE_STREAM", {
        parameters: liveStreamSearchParameters(chosen),
      });
    }
    return { offset: answer.offset, totalOffsets: answer.totalOffsets, items: answer.users };
  }, []);
  const list = usePagedRecords<SearchedUserModel>(fetchPage, {
    idOf: (user) => user.id,
    failureLine: "Error in fetching live streams ",
  });
  const { state, load, restart } = list;

  useEffect(() => {
    void load();
  }, [load]);
  useEffect(() => {
    if (state.error) Utils.showMessage(l10n.translate("not_working"));
  }, [state.error, l10n]);

  const updateFilters: FiltersChange = ({ updatedFilters }) => {
    setFilters(updatedFilters);
    active.current = liveStreamValues(updatedFilters);
    restart({ reloading: true });
  };
  const clearFilters = () => {
    active.current = {};
    setFilters(liveStreamFilters(l10n, {}));
    restart({ reloading: true });
  };

  const rows = useMemo(
    () =>
      state.records.map((hit) => (
        <UserTile
          key={hit.id}
          user={UserModel.fromJson(hit.toJson())}
          trailing={
            signedIn ? (
              <YellowButton
                label={l10n.translate("Watch Live")}
                // No viewer for live streams exists yet: say so and stay.
                onPressed={() =>
                  Utils.showMessage(l10n.translate("Live streaming is not available yet"))
                }
              />
            ) : undefined
          }
        />
      )),
    [state.records, signedIn, l10n],
  );

  const firstLoadFailed = !state.loaded || state.records.length === 0;
  const body =
    state.connectionFailed && firstLoadFailed ? (
      <ConnectionFailed retry={() => void load()} />
    ) : state.error && firstLoadFailed ? (
      <SomethingsNotRight retry={() => void load()} />
    ) : !state.loaded || state.reloading ? (
      <SkeletonListTile />
    ) : (
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Filters filters={filters} onChange={updateFilters} onClear={clearFilters} />
        <Box sx={{ mt: "8px", flex: 1, minHeight: 0 }}>
          <InfiniteScroll
            rows={rows}
            pageCount={state.indices.pageCount}
            currentPage={state.indices.currentPage}
            onRefresh={list.onRefresh}
            onLoadMore={list.fetchMore}
          />
        </Box>
      </Box>
    );
  return (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.paper",
      }}
    >
      <TitledTopBar title={l10n.translate("Live Streams")} />
      {body}
    </Box>
  );
}
