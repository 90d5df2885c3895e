/*
 * Shows the list of news articles and keeps it filled from the shared news holder. On mount the
 * effect asks the holder to load, and the outcome comes back through the holder's state, which the
 * selectors read. That state picks one of three bodies: a retry, a skeleton, or the list with a
 * footer that asks for more. The app bar stays in place whichever body is drawn.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import noResult from "#/assets/images/no_result.svg";
import { useNews, useNewsState } from "#/services/holders/NewsProvider";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { NewsTile } from "#/widgets/news/NewsTile";
import { PullUpFooter } from "#/widgets/PullUpFooter";
import { SkeletonLoaderEffect } from "#/widgets/SkeletonLoaderEffect";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";

function EmptyNews() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", py: "24px" }}>
      <Box component="img" src={noResult} alt="" sx={{ width: 200, height: 200 }} />
      <Typography sx={{ fontSize: 18 }}>{l10n.translate("no_results")}</Typography>
      <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
        {l10n.translate("could_not_find")}
      </Typography>
    </Box>
  );
}

/** The articles the service publishes, newest first, paged as the reader nears the end. */
export function NewsScreen() {
  const l10n = useAppLocalizations();
  const holder = useNews();
  // The screen keeps no copy of the list or its flags: the retry, the first load and the footer
  // act on the holder, and their results arrive through these selectors.
  const list = useNewsState((news) => news.newsList);
  const loading = useNewsState((news) => news.listLoading);
  const error = useNewsState((news) => news.listError);
  const footer = useNewsState((news) => news.footerState);

  // Runs after the first render and again if the provider hands over a different holder. The
  // promise is dropped because the outcome is read from the holder's state.
  useEffect(() => {
    void holder.fetchNews();
  }, [holder]);

  // The order of the tests matters: an error wins over loading, and the list's length is looked at
  // when neither is set, so an empty list under a failed or running load isn't reported as having
  // no results.
  const body = error ? (
    <SomethingsNotRight retry={() => void holder.fetchNews()} />
  ) : loading ? (
    <SkeletonLoaderEffect />
  ) : (
    <>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, px: "16px", pt: "12px" }}>
        Latest News
      </Typography>
      {list.length === 0 ? (
        <EmptyNews />
      ) : (
        list.map((article) => <NewsTile key={article.id} news={article} />)
      )}
      <PullUpFooter state={footer} onLoadMore={() => void holder.fetchMoreNews()} />
    </>
  );

  // The title is positioned absolutely with equal insets of 56 on both sides, so it centres on the
  // bar and not on the space left beside the back button.
  return (
    <Box
      data-testid="news-screen"
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
    >
      <AppBar position="sticky" sx={{ top: 0 }}>
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton route="/main-navigation" />
          <Typography
            component="h1"
            noWrap
            sx={{ position: "absolute", left: 56, right: 56, textAlign: "center" }}
          >
            {l10n.translate("kuvo_news")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main">{body}</Box>
    </Box>
  );
}
