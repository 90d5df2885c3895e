import Visibility from "@mui/icons-material/Visibility";
import Box from "@mui/material/Box";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useState } from "react";
import type { HiddenPostModel } from "#/data/models/flags/HiddenPostModel";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { showGenericWarningDialogV2 } from "#/widgets/V2/GenericWarningDialogV2";
import { AuthorRow, CommunityStrip, PostBody, PostFrame } from "./Post";

/** The only action of a hidden post's menu. */
export enum HideActions {
  UN_HIDE = "UN_HIDE",
}

type Props = {
  entry: HiddenPostModel;
  /** True once the post shows again (the confirmation closes); false keeps it open. */
  onUnHide: () => Promise<boolean>;
};

/** A post the user hid, reduced to its content, with the one action that brings it back. */
export function HiddenPost({ entry, onUnHide }: Props) {
  const l10n = useAppLocalizations();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const post = entry.communityPost ?? entry.userStoryPost;
  if (!post) return null;
  const unHide = () => {
    setAnchor(null);
    void showGenericWarningDialogV2(
      onUnHide,
      l10n.translate("Are you sure that you want to un-hide this post?"),
    );
  };
  return (
    <PostFrame testId="hidden-post">
      <CommunityStrip community={entry.communityPost ? post.community : null} />
      <AuthorRow post={post} menuLabel={l10n.translate("post_menu")} onMenu={setAnchor} />
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={unHide} sx={{ minHeight: 48, gap: "12px" }}>
          <Visibility fontSize="small" />
          {l10n.translate("UnHide Post")}
        </MenuItem>
      </Menu>
      <PostBody post={post} />
      <Box sx={{ height: 5 }} />
    </PostFrame>
  );
}
