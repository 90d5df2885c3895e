import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";

/** What a list does when a card reports an action on its post. */
export type CommunityPostActions = {
  onPostEdited: (args: { updatedPost: CommunityPostModel }) => void;
  onPostHidden: (args: { hiddenPost: CommunityPostModel }) => Promise<void>;
  onPostDeleted: () => Promise<void>;
  onCommentsOpened: () => void;
};

type Props = { post: CommunityPostModel; actions: CommunityPostActions };

/** One community post in a list: its author, community, title, text and first picture. */
export function CommunityPostCard({ post }: Props) {
  const picture = post.media?.find((item) => item.mediaType === "image");
  const author = [post.user.firstName, post.user.lastName].filter(Boolean).join(" ");
  return (
    <Box
      component="article"
      data-testid="community-post"
      sx={{ mx: "12px", my: "8px", p: "12px", borderRadius: "12px", bgcolor: "background.paper" }}
    >
      <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
        {[author, post.community.name].filter(Boolean).join(" · ")}
      </Typography>
      {post.title && (
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700 }}>
          {post.title}
        </Typography>
      )}
      {post.message && <Typography sx={{ fontSize: 14 }}>{post.message}</Typography>}
      {picture && (
        <Box
          component="img"
          src={picture.thumbnail || picture.url}
          alt=""
          loading="lazy"
          sx={{
            mt: "8px",
            width: "100%",
            aspectRatio: "4 / 3",
            objectFit: "cover",
            borderRadius: "8px",
          }}
        />
      )}
    </Box>
  );
}
