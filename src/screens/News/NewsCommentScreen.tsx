/*
 * Shows the comments of the article named by the route, under a red bar and a short header. The
 * article lives in the shared news holder, not in this screen: an effect asks the holder for it
 * and a selector reads back what is held. Header and comments appear only once the held article's
 * id equals the route's; until then a skeleton stands in.
 */
import AppBar from "@mui/material/AppBar";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import logo from "#/assets/icons/kuvo.svg";
import type { NewsListItemModel } from "#/data/models/news/NewsListItemModel";
import { useNews, useNewsState } from "#/services/holders/NewsProvider";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { KuvoNewsCommentsContainer } from "#/widgets/Comments/CommentContainers";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { newsRed } from "#/widgets/news/newsTexts";
import { SkeletonPost } from "#/widgets/SkeletonPost";

/**
 * Missing category or text becomes an empty string, so the layout holds. The text is cut after
 * three lines to keep the header short above the comments. Without an author image, the logo takes
 * its place in a smaller round avatar.
 */
function ArticleHeader({ article }: { article: NewsListItemModel }) {
  return (
    <Box data-testid="news-comment-header">
      <Box sx={{ display: "flex", gap: "12px", p: "16px", alignItems: "center" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: newsRed }}>{article.category ?? ""}</Typography>
          <Typography
            sx={{
              fontSize: 14,
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {article.news ?? ""}
          </Typography>
        </Box>
        {article.authorImage ? (
          <Box component="img" src={article.authorImage} alt="" sx={{ height: 80 }} />
        ) : (
          <Avatar src={logo} alt="" sx={{ width: 50, height: 50 }} />
        )}
      </Box>
      <Divider />
    </Box>
  );
}

/** An article's comments on a page of their own, under a short header of the article. */
export function NewsCommentScreen({ newsId }: { newsId: string }) {
  const l10n = useAppLocalizations();
  const holder = useNews();
  // The selector picks just the held article, which may belong to another page of the app, so its
  // id has to be checked before use.
  const held = useNewsState((news) => news.newsDetail);

  // The page is about the route's article; one held from elsewhere is replaced.
  useEffect(() => {
    // Runs on mount and again when the route moves to another article while this screen stays
    // mounted.
    void holder.ensureNewsDetail(newsId);
  }, [holder, newsId]);

  // Effects run after the first render, so that render can still see an earlier article. With "a"
  // held and "b" in the route this gives null, and the reader sees the skeleton instead of the
  // wrong comments.
  const article = held?.id === newsId ? held : null;
  // The comments container mounts only with a matching article, so the id it gets is always the
  // route's.
  return (
    <Box
      data-testid="news-comment-screen"
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
    >
      <AppBar position="sticky" sx={{ top: 0, bgcolor: palette.red, color: palette.white }}>
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton color={palette.white} />
          <Typography
            component="h1"
            noWrap
            sx={{ position: "absolute", left: 56, right: 56, textAlign: "center" }}
          >
            {l10n.translate("Comment")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main">
        {article ? (
          <>
            <ArticleHeader article={article} />
            <Box sx={{ py: "8px" }}>
              <KuvoNewsCommentsContainer itemId={article.id} />
            </Box>
          </>
        ) : (
          <SkeletonPost />
        )}
      </Box>
    </Box>
  );
}
