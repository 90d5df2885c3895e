/*
 * Renders a news article as a tappable row and opens its detail page. The picture comes from the
 * first source that is present: the author's image, the first media item if it is an image, or the
 * app logo. A tap runs the caller's onTap, starts loading the article through the news holder,
 * then navigates by its id.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import logo from "#/assets/icons/kuvo.svg";
import type { NewsListItemModel } from "#/data/models/news/NewsListItemModel";
import { useNews } from "#/services/holders/NewsProvider";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { newsCategory, newsDate, newsRed } from "./newsTexts";

type Props = { news: NewsListItemModel; onTap?: () => void };

function RowPicture({ news }: { news: NewsListItemModel }) {
  // Only the first media item is considered; an article that starts with a video and has an image
  // later shows the logo.
  const first = news.media?.[0];
  // The author's image wins even when the article has pictures, and is drawn larger, 80 high
  // against 50. An empty string counts as no image.
  if (news.authorImage) {
    return (
      <Box
        component="img"
        src={news.authorImage}
        alt=""
        sx={{ height: 80, maxWidth: "100%", objectFit: "cover", borderRadius: "8px" }}
      />
    );
  }
  if (first?.url && first.type === "image") {
    return (
      <Box
        component="img"
        src={first.url}
        alt=""
        sx={{ width: 50, height: 50, objectFit: "cover", borderRadius: "8px" }}
      />
    );
  }
  // Reached when media is missing or empty, or its first item has no address or is not an image.
  return <Avatar src={logo} alt="" sx={{ width: 50, height: 50, bgcolor: "transparent" }} />;
}

/** One article in a list: category, title, a picture and the date; a tap opens the article. */
export function NewsTile({ news, onTap }: Props) {
  const holder = useNews();
  const l10n = useAppLocalizations();
  const open = () => {
    // Runs before the load and the navigation, so the caller can act while the list is still the
    // current page.
    onTap?.();
    // Not awaited, so the page opens at once while the article is still loading.
    void holder.getNewsDetail(news.id);
    navigation.goNamed("/kuvo-news-detail", { pathParameters: { newsId: news.id } });
  };
  // The divider sits outside the button, so it is not part of the tap area. Long titles are cut
  // after three lines, and a missing title leaves an empty one.
  return (
    <Box data-testid="news-tile">
      <ButtonBase
        onClick={open}
        sx={{ width: "100%", display: "block", textAlign: "left", px: "16px", py: "12px" }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
          <Box sx={{ flex: 2, minWidth: 0 }}>
            <Typography sx={{ color: newsRed, fontSize: 17 }}>
              {newsCategory(news.category)}
            </Typography>
            <Typography
              sx={{
                fontSize: 16,
                fontWeight: 700,
                display: "-webkit-box",
                WebkitLineClamp: 3,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {news.title ?? ""}
            </Typography>
          </Box>
          <Box sx={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
            <RowPicture news={news} />
          </Box>
        </Box>
        <Typography sx={{ fontSize: 14, color: "text.secondary", mt: "6px" }}>
          {newsDate(news.createdAt, l10n.locale.languageCode)}
        </Typography>
      </ButtonBase>
      <Divider sx={{ borderBottomWidth: 0.5 }} />
    </Box>
  );
}
