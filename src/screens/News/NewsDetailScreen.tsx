/*
 * Shows one news article with its media slider, author, text and comments. Article, loading flag,
 * error and slider position all live in the shared news holder; the screen asks for the article on
 * mount and picks a veil, a retry view or the article from what the holder reports. Swiping the
 * slider writes its position to the holder, from where it returns to the slider as `dot`.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import logo from "#/assets/icons/kuvo.svg";
import type { NewsListItemModel } from "#/data/models/news/NewsListItemModel";
import { useNews, useNewsState } from "#/services/holders/NewsProvider";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoNewsCommentsContainer } from "#/widgets/Comments/CommentContainers";
import { Loader } from "#/widgets/Loader";
import { MediaDisplay } from "#/widgets/media/MediaDisplay";
import { newsCategory, newsDate, newsRed } from "#/widgets/news/newsTexts";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { useScreenSize } from "#/widgets/useScreenSize";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { NewsSlider } from "./NewsSlider";

/**
 * Fixed to the viewport, so it covers the window whatever the height of the page and takes up no
 * room in it.
 */
function LoadingVeil() {
  return (
    <Box
      data-testid="news-detail-loading"
      sx={{
        position: "fixed",
        inset: 0,
        bgcolor: "rgba(128, 128, 128, 0.3)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        zIndex: 2,
      }}
    >
      <Loader />
    </Box>
  );
}

/**
 * Expects an article that already matches the route. `NewsSlider` is keyed by the article's id, so
 * a switch to another article mounts a fresh slider rather than carrying over the state of the old
 * one.
 */
function Article({ article, dot }: { article: NewsListItemModel; dot: number }) {
  const l10n = useAppLocalizations();
  const holder = useNews();
  // The width sizes the follow button as half the screen less 90, but at least 96: a width of 400
  // gives 110, while 360 would give 90 and is raised to 96.
  const { width } = useScreenSize();
  // An article without media yields an empty list of pages. `MediaDisplay` is given "image" where
  // the item reports "picture"; other kinds pass through unchanged. An item without an id is keyed
  // by its address.
  const pages = (article.media ?? []).map((item) => (
    <MediaDisplay
      key={item.id ?? item.url}
      address={item.url ?? ""}
      mediaType={item.display() === "picture" ? "image" : item.display()}
      isFullWidth
      fit="cover"
    />
  ));
  // `pre-line` keeps the line breaks in the article's text, which HTML would otherwise collapse
  // into spaces.
  return (
    <Box component="article" sx={{ pb: "24px" }}>
      <Box sx={{ px: "16px", pt: "12px" }}>
        <Typography sx={{ color: newsRed, fontSize: 20 }}>
          {newsCategory(article.category)}
        </Typography>
        <Typography component="h2" sx={{ fontSize: 26, fontWeight: 700, lineHeight: 1.2 }}>
          {article.title ?? ""}
        </Typography>
      </Box>
      <Box sx={{ mt: "12px" }}>
        <NewsSlider
          key={article.id}
          pages={pages}
          dot={dot}
          onPageChanged={(index) => holder.updateSliderDot(index)}
        />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px", px: "16px", py: "8px" }}>
        <Avatar src={article.authorImage ?? logo} alt="" sx={{ width: 50, height: 50 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600 }}>{`by ${article.author ?? ""}`}</Typography>
          <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
            {newsDate(article.createdAt, l10n.locale.languageCode)}
          </Typography>
        </Box>
        {/* Following an author is not offered yet, so the button shows but cannot be pressed. */}
        <KuvoRoundButtonV2
          label={l10n.translate("Follow")}
          width={Math.max(96, width / 2 - 90)}
          height={40}
          disabled
        />
      </Box>
      <Typography sx={{ fontSize: 16, px: "16px", whiteSpace: "pre-line" }}>
        {article.news ?? ""}
      </Typography>
      <Typography component="h3" sx={{ fontSize: 30, px: "16px", mt: "20px", mb: "8px" }}>
        {l10n.translate("Comments")}
      </Typography>
      <KuvoNewsCommentsContainer itemId={article.id} />
    </Box>
  );
}

/** One article: its pictures, videos or audio in a slider, the author, the text. */
export function NewsDetailScreen({ newsId }: { newsId: string }) {
  const holder = useNews();
  // Each selector reads a single field, and the values can be out of step with the route:
  // `newsDetail` may still be the article of an earlier visit.
  const loading = useNewsState((news) => news.detailLoading);
  const error = useNewsState((news) => news.detailError);
  const article = useNewsState((news) => news.newsDetail);
  const dot = useNewsState((news) => news.sliderDotIndex);

  // The slider position is shared and outlives this screen, so it goes back to 0 for each article.
  // Without that, leaving one article at its fourth picture would open the next with the dot at
  // index 3.
  useEffect(() => {
    holder.updateSliderDot(0);
    void holder.ensureNewsDetail(newsId);
  }, [holder, newsId]);

  // An article held from an earlier visit is not this route's one: wait for it instead.
  const shown = article?.id === newsId ? article : null;
  // Loading is tested first, so a retry replaces the error view with the veil while the holder
  // reports loading. No error and no matching article also counts as waiting, which covers the
  // first render, before the effect has asked for anything. Past that test, a missing article
  // implies an error; the second `!shown` is there to narrow the type. An error hides even a
  // matching article.
  const body =
    loading || (!error && !shown) ? (
      <LoadingVeil />
    ) : error || !shown ? (
      <SomethingsNotRight retry={() => void holder.getNewsDetail(newsId)} />
    ) : (
      <Article article={shown} dot={dot} />
    );

  // The title stays empty until the held article matches the route, so an earlier article's title
  // never appears here.
  return (
    <Box
      data-testid="news-detail-screen"
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
    >
      <TitledTopBar title={shown?.title ?? ""} />
      <Box component="main">{body}</Box>
    </Box>
  );
}
