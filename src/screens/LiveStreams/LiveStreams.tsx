/*
 * Shows the users streaming now as a paged list with filters. The list definition is a module
 * constant that holds what does not depend on rendering: fetching a page, reading the filter
 * values and identifying a row. The component adds what needs translations or the sign-in state,
 * namely the filter definitions and the rows, and hands everything to the shared paged page.
 */
import { useCallback } from "react";
import { Injector } from "#/data/api/Injector";
import type { SearchedUserModel } from "#/data/models/search/SearchedUserModel";
import { UserModel } from "#/data/models/user/UserModel";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { AnalyticsService } from "#/services/AnalyticsService";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserTile } from "#/widgets/avatars/UserTile";
import { type FilteredList, FilteredPagedPage } from "#/widgets/pagedList/FilteredPagedPage";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { YellowButton } from "#/widgets/YellowButton";
import {
  liveStreamFilters,
  liveStreamSearchParameters,
  liveStreamsRequest,
  liveStreamValues,
} from "./liveStreamRules";

const LIVE_STREAMS: FilteredList<SearchedUserModel> = {
  title: "Live Streams",
  async fetchPage(chosen, page) {
    const answer = await Injector.getClient().searchUsers(liveStreamsRequest(chosen, page));
    // Runs for every fetched page that has users, so two filled pages log two events and an empty
    // page logs none. The call is not awaited, so the rows don't wait for the logging.
    if (answer.users.length > 0) {
      void AnalyticsService.logEvent("SEARCH_LIVE_STREAM", {
        parameters: liveStreamSearchParameters(chosen),
      });
    }
    return { offset: answer.offset, totalOffsets: answer.totalOffsets, items: answer.users };
  },
  valuesOf: liveStreamValues,
  idOf: (user) => user.id,
  failureLine: "Error in fetching live streams ",
  placeholder: <SkeletonListTile />,
  keepsRowsOnFailure: true,
  reloadsOnClear: true,
};

/** The users streaming live now, with a name and a tier filter. */
export function LiveStreams() {
  const l10n = useAppLocalizations();
  // A null id and an empty one both count as signed out, and the rows then have no Watch Live
  // button.
  const signedIn = (useSignedInUserId() ?? "") !== "";
  // Serves as both the starting and the cleared filters, so clearing returns to the state the
  // screen opened with. The callback keeps its identity until the translations change.
  const emptyFilters = useCallback(() => liveStreamFilters(l10n, {}), [l10n]);
  // Each search hit is rebuilt as a UserModel through its JSON form before it goes to the tile.
  // The rows depend on the sign-in state, so the callback changes along with it.
  const rowsOf = useCallback(
    (users: readonly SearchedUserModel[]) =>
      users.map((hit) => (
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
    [signedIn, l10n],
  );
  return (
    <FilteredPagedPage
      list={LIVE_STREAMS}
      startFilters={emptyFilters}
      startValues={{}}
      clearedFilters={emptyFilters}
      rowsOf={rowsOf}
    />
  );
}
