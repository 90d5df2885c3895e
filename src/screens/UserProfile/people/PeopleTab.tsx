import Box from "@mui/material/Box";
import { type Ref, useImperativeHandle } from "react";
import type { UserModel } from "#/data/models/user/UserModel";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { UserTile } from "#/widgets/avatars/UserTile";
import { FollowUnfollowButton } from "#/widgets/follow/FollowUnfollowButton";
import { offersFollow } from "#/widgets/follow/followState";
import { InfiniteScrollSliverList } from "#/widgets/pagedList/InfiniteScrollSliverList";
import { SkeletonTile } from "#/widgets/SkeletonTile";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { NoResultsV2 } from "#/widgets/V2/NoResultsV2";
import { type PeopleFrame, type PeopleKind, peopleBody } from "./peopleRules";
import { usePeopleList } from "./usePeopleList";

/** What the profile's one pull-to-refresh asks of the shown tab. */
export type TabRefresh = { refresh(): Promise<void> };

const noMore = async () => undefined;

/**
 * One row: the user's tile with the follow toggle, none on the viewer's own row; a tap on the
 * avatar opens the profile.
 */
export function PersonRow({ user }: { user: UserModel }) {
  const viewer = useSignedInUserId();
  return (
    <Box sx={{ px: "12px", pb: "8px" }}>
      <UserTile
        user={user}
        trailing={
          offersFollow(user.id, viewer) ? (
            <FollowUnfollowButton userId={user.id ?? ""} />
          ) : undefined
        }
      />
    </Box>
  );
}

export function SkeletonRows({ count }: { count: number }) {
  return Array.from({ length: count }, (_, at) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
    <Box key={at} sx={{ height: 40, mb: "16px", px: "12px" }}>
      <SkeletonTile />
    </Box>
  ));
}

/** The rows of a list, or its error, skeleton or empty view. */
export function PeopleBody({
  frame,
  list,
  renderRows,
}: {
  frame: PeopleFrame;
  list: ReturnType<typeof usePeopleList>;
  renderRows: (users: readonly UserModel[]) => React.ReactNode;
}) {
  const body = peopleBody({
    frame,
    error: list.error,
    loading: list.loading,
    loaded: list.loaded,
    count: frame === "tab" ? list.all.length : list.shown.length,
  });
  if (body === "error") return <SomethingsNotRight retry={() => void list.refresh()} />;
  if (body === "noResults") return <NoResultsV2 />;
  if (body === "blank") return null;
  if (body === "skeletons") return <SkeletonRows count={list.shown.length} />;
  return renderRows(list.shown);
}

type TabProps = { userId: string; ref?: Ref<TabRefresh> };

function PeopleTab({ kind, userId, ref }: TabProps & { kind: PeopleKind }) {
  const list = usePeopleList(kind, "tab", userId);
  useImperativeHandle(ref, () => ({ refresh: list.refresh }), [list.refresh]);
  return (
    <Box data-testid={`${kind}-tab`} sx={{ pt: "1vh" }}>
      <PeopleBody
        frame="tab"
        list={list}
        renderRows={(users) => (
          <InfiniteScrollSliverList
            rows={users.map((user) => <PersonRow key={user.id} user={user} />)}
            morePages={false}
            onLoadMore={noMore}
          />
        )}
      />
    </Box>
  );
}

/** The profile's fans tab: no cache, no search. */
export function FansV2(props: TabProps) {
  return <PeopleTab kind="fans" {...props} />;
}

/** The profile's following tab: no cache, no search. */
export function FollowingV2(props: TabProps) {
  return <PeopleTab kind="following" {...props} />;
}
