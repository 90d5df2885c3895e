/*
 * Pages through the hidden submissions and shows each as a centred card. The source object feeds
 * `useCursorList`, and the screen turns its entries into rows for `ContentListFrame`. The hook's
 * `remove` is left untaken, since no action here drops a row.
 */
import Box from "@mui/material/Box";
import { Injector } from "#/data/api/Injector";
import type { HiddenSubmissionModel } from "#/data/models";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import {
  type OnHide,
  PublicCompetitionSubmissionCardV2,
} from "#/widgets/V2/SubmissionCardV2/PublicCompetitionSubmissionCardV2";
import { ContentListFrame } from "./ContentListFrame";
import { pageQuery } from "./cursorPaging";
import { type CursorListSource, useCursorList } from "./useCursorList";

/**
 * One object for the life of the module, so its identity does not change between renders.
 */
const hiddenSubmissions: CursorListSource<HiddenSubmissionModel> = {
  fetchPage: async (cursor) => {
    const page = await Injector.getClient().getBlockedSubmissions({ query: pageQuery(cursor) });
    return { entries: page.submissions, lastId: page.lastId, isMore: page.isMore };
  },
  // The id of the entry, not of the submission inside it, which may be missing. The rows use it as
  // their React key too.
  keyOf: (entry) => entry.id,
  failureText: "Error fetching blocked submissions ",
};

// The list offers no un-hide: on this route the card shows in full, never its show-again placeholder.
const keepHidden: OnHide = () => {};

/** The competition submissions the signed-in user hid, shown in full for viewing. */
export function ViewAndManageAllHiddenSubmissionsScreen() {
  const l10n = useAppLocalizations();
  const { state, fetchNextPage, onRefresh } = useCursorList(hiddenSubmissions);
  // `flatMap` lets an entry without its submission yield no row at all: three entries with one
  // such gap give two rows, while the state still holds three.
  return (
    <ContentListFrame
      title={l10n.translate("Hidden Submissions")}
      state={state}
      fetchNextPage={fetchNextPage}
      onRefresh={onRefresh}
      rows={state.entries.flatMap((entry) =>
        entry.publicCompetitionSubmission
          ? [
              <Box key={entry.id} sx={{ display: "flex", justifyContent: "center", py: "8px" }}>
                <PublicCompetitionSubmissionCardV2
                  submission={entry.publicCompetitionSubmission}
                  onHide={keepHidden}
                />
              </Box>,
            ]
          : [],
      )}
    />
  );
}
