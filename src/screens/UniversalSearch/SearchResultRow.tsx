import type { SearchType } from "#/data/enums/navigationEnums";
import {
  type AllGroup,
  type SearchKind,
  useUniversalSearchProvider,
} from "#/data/providers/UniversalSearchProvider";
import {
  communityEntry,
  newsEntry,
  personEntry,
  postEntry,
  privateCompetitionEntry,
  type RecordedEntry,
} from "#/data/providers/universalSearch/recordedEntries";
import type { SearchRecords } from "#/data/providers/universalSearch/searchRequests";
import {
  CommunityResultRow,
  NewsResultRow,
  PersonResultRow,
  PostResultRow,
  PrivateCompetitionResultRow,
  SubmissionResultRow,
} from "./SearchResultRows";

/** One record of a kind, as its tab or the All tab's card shows it. */
export type SearchResultRowProps = {
  [K in SearchKind]: { kind: K; record: SearchRecords[K] };
}[SearchKind] & {
  /** A row of the All tab's card: a submission there changes only its group. */
  inAll?: boolean;
};

/**
 * The one row of every result, in the tabs and in the All tab's cards alike: each row records
 * what its tap opens, the same way wherever it is drawn.
 */
export function SearchResultRow(props: SearchResultRowProps) {
  const holder = useUniversalSearchProvider();
  const record = (entry: RecordedEntry) =>
    holder.recordSearchResult(entry.type, entry.id, {
      search: entry.search,
      thumbnailUrl: entry.thumbnailUrl,
    });
  switch (props.kind) {
    case "people":
      return (
        <PersonResultRow user={props.record} onTap={() => record(personEntry(props.record))} />
      );
    case "posts":
      return (
        <PostResultRow
          post={props.record}
          onTap={() => record(postEntry(props.record))}
          onEdited={(updatedPost) => holder.handleEditCommunityPost(updatedPost)}
          onGone={holder.searchPosts}
        />
      );
    case "communities":
      return (
        <CommunityResultRow
          community={props.record}
          onJoin={({ join, communityId }) => holder.joinCommunity(communityId, join)}
          beforeOpen={() => record(communityEntry(props.record))}
        />
      );
    case "privateCompetitions":
      return (
        <PrivateCompetitionResultRow
          competition={props.record}
          onTap={() => record(privateCompetitionEntry(props.record))}
        />
      );
    case "submissions":
      return (
        <SubmissionResultRow
          submission={props.record}
          inCard={props.inAll}
          onHide={({ hide, submissionId }) =>
            props.inAll
              ? holder.onHideAllSubmission(submissionId, hide)
              : holder.onHideSubmission(submissionId, hide)
          }
        />
      );
    case "news":
      return <NewsResultRow news={props.record} onTap={() => record(newsEntry(props.record))} />;
  }
}

/** The kind of record each All group holds. */
export const GROUP_KINDS: { readonly [T in SearchType["name"]]: SearchKind } = {
  USER: "people",
  COMMUNITY: "communities",
  POST: "posts",
  PRIVATE_COMPETITION: "privateCompetitions",
  SUBMISSION: "submissions",
  NEWS: "news",
};

/** Every record of an All group as its row. */
export function AllGroupRows({ group }: { group: AllGroup }) {
  const kind = GROUP_KINDS[group.type.name];
  return group.records.map((record) => (
    <SearchResultRow key={record.id} {...({ kind, record } as SearchResultRowProps)} inAll />
  ));
}
