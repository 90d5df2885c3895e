/*
 * Draws one search result of each kind by wrapping the app's shared tile or card for it. The rows
 * hold no state of their own and start no search: the caller hands in the record and the
 * callbacks, and each row maps them to the props its tile expects. The post row also sorts its
 * clicks, because a post has controls inside the area that counts as a tap on the row.
 */
import Box from "@mui/material/Box";
import type { MouseEvent } from "react";
import type { CommunityModel } from "#/data/models/communities/CommunityModel";
import type { NewsListItemModel } from "#/data/models/news/NewsListItemModel";
import type { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import type { PrivateCompetitionListModel } from "#/data/models/privateCompetitions/PrivateCompetitionListModel";
import type { SearchedUserModel } from "#/data/models/search/SearchedUserModel";
import type { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";
import { UserModel } from "#/data/models/user/UserModel";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { navigation } from "#/services/navigation/navigation";
import { UserTile } from "#/widgets/avatars/UserTile";
import { CommunitySearchTile } from "#/widgets/community/CommunitySearchTile";
import { FollowUnfollowButton } from "#/widgets/follow/FollowUnfollowButton";
import { offersFollow } from "#/widgets/follow/followState";
import { NewsTile } from "#/widgets/news/NewsTile";
import { CommunityPost } from "#/widgets/Post/CommunityPost";
import { JoinPrivateCompetitionCard } from "#/widgets/PrivateCompetition/JoinPrivateCompetitionCard";
import {
  type OnHide,
  PublicCompetitionSubmissionCardV2,
} from "#/widgets/V2/SubmissionCardV2/PublicCompetitionSubmissionCardV2";

/** One person found: the row's avatar opens the profile, after `onTap` when there is a photo. */
export function PersonResultRow({ user, onTap }: { user: SearchedUserModel; onTap: () => void }) {
  // The signed-in user's id decides, together with the found user's id, whether a follow button is
  // offered; without the offer the tile has no trailing element. The found user reaches the tile
  // as a `UserModel`, rebuilt from its JSON form.
  const viewer = useSignedInUserId();
  return (
    <UserTile
      user={UserModel.fromJson(user.toJson())}
      trailing={
        offersFollow(user.id, viewer) ? <FollowUnfollowButton userId={user.id} /> : undefined
      }
      onTap={onTap}
    />
  );
}

type PostRowProps = {
  post: CommunityPostModel;
  onTap: () => void;
  onEdited: (updatedPost: CommunityPostModel) => void;
  /** The post left the results: it was hidden, its author blocked, or it was deleted. */
  onGone: () => Promise<void>;
  onCommentsOpened?: () => void;
};

/** The post's own controls keep their taps; a tap anywhere else on it is the row's. */
function isOwnControl(event: MouseEvent<HTMLElement>): boolean {
  // The target may be an icon or text inside a button, so the search climbs from it to the nearest
  // control.
  const control = (event.target as Element).closest("button, a, input, textarea, [role=button]");
  // The climb does not stop at the row, so a control that merely surrounds the row could be found;
  // the containment test keeps such a control from swallowing the row's taps.
  return control !== null && event.currentTarget.contains(control);
}

export function PostResultRow({ post, onTap, onEdited, onGone, onCommentsOpened }: PostRowProps) {
  return (
    <Box
      data-testid="post-result"
      onClick={(event) => {
        // A tap on an icon within a button finds that button and skips `onTap`; a tap on plain
        // text finds no control and runs it.
        if (!isOwnControl(event)) onTap();
      }}
    >
      <CommunityPost
        post={post}
        onPostEdited={({ updatedPost }) => onEdited(updatedPost)}
        onPostHidden={onGone}
        onPostDeleted={onGone}
        onCommentsOpened={onCommentsOpened}
        disableShowComments={false}
        showCommentThread={false}
      />
    </Box>
  );
}

type CommunityRowProps = {
  community: CommunityModel;
  onJoin: (args: { join: boolean; communityId: string }) => Promise<void>;
  beforeOpen?: () => void;
};

/**
 * Navigation is fixed here, while joining and the step before opening come from the caller.
 */
export function CommunityResultRow({ community, onJoin, beforeOpen }: CommunityRowProps) {
  return (
    <CommunitySearchTile
      community={community}
      onJoin={onJoin}
      onOpen={({ communityId }) =>
        navigation.goNamed("/community", { pathParameters: { communityId } })
      }
      beforeOpen={beforeOpen}
    />
  );
}

export function PrivateCompetitionResultRow({
  competition,
  onTap,
}: {
  competition: PrivateCompetitionListModel;
  onTap: () => void;
}) {
  return <JoinPrivateCompetitionCard record={competition} onTap={onTap} />;
}

/** In the All tab's card a submission spans the card, 16 points below the row before it. */
export function SubmissionResultRow({
  submission,
  onHide,
  inCard = false,
}: {
  submission: PublicCompetitionSubmissionCardV2Model;
  onHide: OnHide;
  inCard?: boolean;
}) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", pt: inCard ? "16px" : 0 }}>
      <PublicCompetitionSubmissionCardV2 submission={submission} onHide={onHide} />
    </Box>
  );
}

export function NewsResultRow({ news, onTap }: { news: NewsListItemModel; onTap: () => void }) {
  return (
    <Box sx={{ mx: "8px" }}>
      <NewsTile news={news} onTap={onTap} />
    </Box>
  );
}
