/*
 * Renders one post as a card and exports the parts that the hidden-post card reuses. Requests are
 * left to the callbacks in the props; the card decides what is shown and which dialog stands
 * between a menu choice and its callback. Likes go through a separate notifier that holds the
 * tapped state by post id, and the card prefers that state to the likes in the post record. The
 * signed-in user is read at render, at a like tap and when the menu opens, so these moments can
 * see different users.
 */
import Block from "@mui/icons-material/Block";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlined";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import Edit from "@mui/icons-material/Edit";
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import FlagOutlined from "@mui/icons-material/FlagOutlined";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import Share from "@mui/icons-material/Share";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import type { CreateFlagInputModel } from "#/data/models/flags/CreateFlagInputModel";
import type { UniversalPostModel } from "#/data/models/posts/UniversalPostModel";
import { useNotifier } from "#/lib/ChangeNotifier";
import { identity } from "#/platform/identity";
import { Constants } from "#/services/constants";
import { navigation } from "#/services/navigation/navigation";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { UserAvatarSize } from "#/widgets/avatars/avatarSizes";
import { CommunityAvatar } from "#/widgets/avatars/CommunityAvatar";
import { UserAvatar } from "#/widgets/avatars/UserAvatar";
import { ShowFlagDialog } from "#/widgets/flag/FlagDialog";
import { MediaDisplay } from "#/widgets/media/MediaDisplay";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { showGenericWarningDialogV2 } from "#/widgets/V2/GenericWarningDialogV2";
import { showWarningDialog } from "#/widgets/WarningDialog";
import { usePostLikes } from "./postLikes";
import { type PostAction, postMediaShape, postMenu } from "./postMenu";

export type PostProps = {
  post: UniversalPostModel;
  /** Answers a non-empty result when the service took the like; null on any failure. */
  onLike: (args: { like: boolean; postId: string }) => Promise<string | null>;
  /**
   * Runs straight from the tap with no dialog in between, as onShare and onEdit do.
   */
  onShowComments: () => void;
  onShare: () => void;
  onEdit: () => void;
  /**
   * Runs when the user continues in the warning dialog. It returns nothing, so unlike onHide and
   * onBlock it has no answer with which to hold a dialog open.
   */
  onDelete: () => void;
  /** True closes the confirmation; false keeps it open. */
  onHide: () => Promise<boolean>;
  /**
   * Same contract as onHide, because both are handed to the same kind of dialog.
   */
  onBlock: () => Promise<boolean>;
  /** True when the report was taken. */
  onFlag: (args: { flagInput: CreateFlagInputModel }) => Promise<boolean>;
  /**
   * Leaves out the comment box together with the small gap above it; the divider stays.
   */
  hideCommentBox?: boolean;
  hideShadow?: boolean;
  /**
   * Placed below the divider as it is handed in; when it is absent, just the gap is drawn there.
   */
  commentBox?: ReactNode;
};

/**
 * Typed as a Record over PostAction, so a new action without an icon here fails to compile.
 */
const MENU_ICONS: Readonly<Record<PostAction, ReactNode>> = {
  EDIT_POST: <Edit fontSize="small" />,
  FLAG_POST: <FlagOutlined fontSize="small" />,
  DELETE_POST: <DeleteOutline fontSize="small" />,
  BLOCK_USER: <Block fontSize="small" />,
  HIDE_POST: <VisibilityOff fontSize="small" />,
};

/**
 * Missing parts become empty strings but the space between them stays: a lone first name gives
 * "Ada " and a missing user gives a single space.
 */
export const personName = (user: UniversalPostModel["user"]) =>
  `${user?.firstName ?? ""} ${user?.lastName ?? ""}`;

export const postAge = (createdAt: string | null) => {
  if (!createdAt) return "";
  try {
    // This runs during render, where an uncaught exception would take the card down with it; a
    // timestamp the formatter throws on costs only the age text.
    return Utils.displayTimeAgoFromTimestamp(createdAt);
  } catch {
    return "";
  }
};

/** The header strip: a community post's community, which a tap opens; empty for a story post. */
export function CommunityStrip({ community }: { community: UniversalPostModel["community"] }) {
  // The name decides whether a strip is drawn, the id whether a tap leads anywhere. A community
  // with a name but no id is shown, yet its tap does nothing; one without a name gets the same 8px
  // spacer as no community at all.
  const name = community?.name ?? "";
  const communityId = community?.id ?? "";
  if (name === "") return <Box sx={{ height: 8 }} data-testid="post-header-strip" />;
  return (
    <ButtonBase
      data-testid="post-header-strip"
      onClick={() =>
        communityId !== "" && navigation.goNamed("/community", { pathParameters: { communityId } })
      }
      sx={{
        display: "flex",
        gap: "8px",
        justifyContent: "flex-start",
        p: "8px 12px 0",
        width: "100%",
      }}
    >
      <CommunityAvatar iconUrl={community?.iconUrl} />
      <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
    </ButtonBase>
  );
}

/** The author row: avatar, name, the post's age, and the menu button at the right. */
export function AuthorRow({
  post,
  onMenu,
  menuLabel,
}: {
  post: UniversalPostModel;
  /**
   * Receives the button element itself, which both callers keep as the anchor of their menu.
   */
  onMenu: (anchor: HTMLElement) => void;
  /**
   * Already translated by the caller; it is the accessible name of a button that shows only an
   * icon.
   */
  menuLabel: string;
}) {
  // minWidth 0 lets the middle column shrink below the width of its text. Without it a long name
  // would push the menu button out of the row instead of being cut off by noWrap.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "10px", p: "8px 12px" }}>
      <UserAvatar
        imageUrl={post.user?.profilePhotoUrl}
        size={UserAvatarSize.SMALL}
        userId={post.user?.id}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {personName(post.user)}
        </Typography>
        <Typography variant="caption" sx={{ color: "text.secondary" }}>
          {postAge(post.createdAt)}
        </Typography>
      </Box>
      <IconButton aria-label={menuLabel} onClick={(event) => onMenu(event.currentTarget)}>
        <MoreHoriz />
      </IconButton>
    </Box>
  );
}

/** Title, message and media, as the post card and the hidden-post card lay them out. */
export function PostBody({ post }: { post: UniversalPostModel }) {
  // A null title and an empty one are treated alike: no heading is drawn and the message gets the
  // 16px top margin instead.
  const title = post.title ?? "";
  const media = post.media ?? [];
  // The message element is rendered even when there is no text, and pre-wrap keeps the line breaks
  // within it. Long unbroken words wrap instead of widening the card.
  return (
    <>
      {title !== "" && (
        <Typography
          component="h2"
          sx={{ fontSize: 28, fontWeight: 700, px: "12px", overflowWrap: "anywhere" }}
        >
          {title}
        </Typography>
      )}
      <Typography
        data-testid="post-message"
        sx={{
          fontSize: 16,
          px: "12px",
          mt: title === "" ? "16px" : 0,
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
        }}
      >
        {post.message ?? ""}
      </Typography>
      <Box sx={{ height: 10 }} />
      {media.length > 0 && (
        <>
          <Box data-testid="post-media" sx={{ display: "flex", flexDirection: "column" }}>
            {media.map((item, index) => {
              // The shape selects how the item is displayed, while isFullWidth below looks at the
              // raw type. A "gif" therefore has the shape "image" but is still full width, as is
              // an item with no type.
              const shape = postMediaShape(item.mediaType);
              return (
                <MediaDisplay
                  // biome-ignore lint/suspicious/noArrayIndexKey: the order is the post's own
                  key={`${index}-${item.url}`}
                  address={item.url ?? ""}
                  mediaType={shape}
                  thumbnailUrl={item.thumbnail ?? undefined}
                  isFullWidth={item.mediaType !== "image"}
                  fit="cover"
                />
              );
            })}
          </Box>
          <Box sx={{ height: 10 }} />
        </>
      )}
    </>
  );
}

/** The frame every post card shares: screen wide, a gap below, a shadow or a dark-theme glow. */
export function PostFrame({
  hideShadow = false,
  children,
  testId,
}: {
  /**
   * Switches off the light theme's shadow and the dark theme's glow alike.
   */
  hideShadow?: boolean;
  children: ReactNode;
  testId: string;
}) {
  const dark = useTheme().palette.mode === "dark";
  const shadow = dark ? "0 0 6px 1px rgba(255, 255, 255, 0.12)" : Constants.cardBoxShadow;
  return (
    <Box
      component="article"
      data-testid={testId}
      sx={{ bgcolor: "background.paper", mb: "20px", boxShadow: hideShadow ? "none" : shadow }}
    >
      {children}
    </Box>
  );
}

/** The card of one post: every action goes to its wrapper; the card keeps only the heart. */
export function Post(props: PostProps) {
  const { post, hideCommentBox = false, hideShadow = false, commentBox } = props;
  const l10n = useAppLocalizations();
  const numbers = useNumberFormat();
  const likes = usePostLikes();
  const postId = post.id ?? "";
  // Picks this post's entry out of the notifier; a null or undefined answer means that nothing is
  // held for the post.
  const tapped = useNotifier(likes, (states) => states.held(postId));
  // With nothing held, a record of 4 likes shows 4. Once tapped, the held state takes over and
  // shows 5 while the request is still on its way.
  const heart = tapped ?? {
    likes: post.likes ?? [],
    likeCount: post.likeCount ?? 0,
    pending: false,
  };
  // Anchor and viewer are stored together, so an open menu keeps the entries of the user it was
  // opened for even if the sign-in changes meanwhile. Null means closed.
  const [menu, setMenu] = useState<{ anchor: HTMLElement; viewer: string | null } | null>(null);
  const userId = identity().currentUserId();
  // Signed out, the heart is never filled, whatever ids the list holds.
  const liked = userId !== null && heart.likes.includes(userId);
  const heartColour = liked ? palette.red : "text.primary";

  const toggleLike = () => {
    // Read again at the tap, because userId above dates from the last render, which a sign-in or
    // sign-out need not have refreshed.
    const viewer = identity().currentUserId();
    const record = { likes: post.likes ?? [], likeCount: post.likeCount ?? 0 };
    // The notifier picks the direction and hands it to the callback as like. It does not call back
    // without a viewer or while an earlier tap is pending, and a null result from onLike undoes
    // the change.
    void likes.toggle(postId, record, viewer, (like) => props.onLike({ like, postId }));
  };

  // Closes the menu before acting, so it does not stay open behind a dialog. Editing calls its
  // callback at once; the other actions open a dialog that runs the callback later. The dialogs'
  // promises are dropped because the card has nothing left to do after them.
  const choose = (action: PostAction) => {
    setMenu(null);
    if (action === "EDIT_POST") props.onEdit();
    if (action === "FLAG_POST") {
      // The dialog supplies the flag input, and the boolean from onFlag travels back through it to
      // the promise that showFlagDialog returned.
      void ShowFlagDialog.showFlagDialog((flagInput) => props.onFlag({ flagInput }));
    }
    if (action === "DELETE_POST") {
      void showWarningDialog({
        message: l10n.translate("confirm_post_deletion"),
        // Nothing has been changed by the time the user cancels, so there is nothing to undo.
        onCancel: () => {},
        onContinue: props.onDelete,
      });
    }
    if (action === "HIDE_POST") {
      // The callback is passed unwrapped so that its boolean reaches the dialog: after a false the
      // confirmation is still there for another attempt.
      void showGenericWarningDialogV2(
        props.onHide,
        l10n.translate("Are you sure that you want to hide this post?"),
      );
    }
    if (action === "BLOCK_USER") {
      // The English sentence doubles as the translation key, so rewording it here means changing
      // the key in the catalogues too.
      void showGenericWarningDialogV2(
        props.onBlock,
        l10n.translate(
          "Are you sure that you want to block this user? You will not be able to see comments or posts from this user.",
        ),
      );
    }
  };

  // The menu's entries are built only while it is open, so postMenu has a viewer value from the
  // moment of opening to work with. A post without a user passes null as its author.
  return (
    <PostFrame hideShadow={hideShadow} testId="post-card">
      <CommunityStrip community={post.community} />
      <AuthorRow
        post={post}
        menuLabel={l10n.translate("post_menu")}
        // The menu is made when it opens, for whoever is signed in at that moment.
        onMenu={(anchor) => setMenu({ anchor, viewer: identity().currentUserId() })}
      />
      <Menu anchorEl={menu?.anchor} open={menu !== null} onClose={() => setMenu(null)}>
        {menu &&
          postMenu(post.user?.id ?? null, menu.viewer).map((entry) => (
            <MenuItem
              key={entry.action}
              onClick={() => choose(entry.action)}
              sx={{ minHeight: 48, gap: "12px" }}
            >
              {MENU_ICONS[entry.action]}
              {l10n.translate(entry.labelKey)}
            </MenuItem>
          ))}
      </Menu>
      <PostBody post={post} />
      <Box
        sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: "4px" }}
      >
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <IconButton
            aria-label={l10n.translate("Like")}
            aria-pressed={liked}
            onClick={toggleLike}
            sx={{
              color: heartColour,
              transition: "transform 300ms",
              transform: liked ? "scale(1.1)" : "none",
            }}
          >
            {liked ? <Favorite /> : <FavoriteBorder />}
          </IconButton>
          <Typography data-testid="post-like-count" sx={{ color: heartColour }}>
            {numbers.compact(heart.likeCount)}
          </Typography>
        </Box>
        <ButtonBase
          aria-label={l10n.translate("Comments")}
          onClick={props.onShowComments}
          sx={{ gap: "6px", p: "8px", borderRadius: "20px" }}
        >
          <ChatBubbleOutline />
          <Typography data-testid="post-comment-count">
            {numbers.compact(post.commentCount ?? 0)}
          </Typography>
        </ButtonBase>
        <IconButton aria-label={l10n.translate("Share")} onClick={props.onShare}>
          <Share />
        </IconButton>
      </Box>
      <Box sx={{ height: 5 }} />
      <Divider sx={{ borderBottomWidth: 2 }} />
      {!hideCommentBox && (
        <>
          <Box sx={{ height: 5 }} />
          {commentBox}
        </>
      )}
    </PostFrame>
  );
}
