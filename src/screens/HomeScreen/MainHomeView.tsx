/*
 * Loads the home page and shows it as a banner over one section per category. The first load,
 * pull-to-refresh and retry all run the same fetch function, and a shared request sequence decides
 * whose result may touch the state. Mounting also starts the banner's timer and queues the
 * first-run dialogs. An error replaces the whole body, while loading replaces only the sections
 * and leaves the banner running.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useCallback, useEffect, useRef, useState } from "react";
import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import type { HomePageModel } from "#/data/models/home/HomePageModel";
import { debugPrint } from "#/lib/debugPrint";
import { navigation } from "#/services/navigation/navigation";
import { RequestSequence } from "#/services/pagedRecords";
import { CategoryBarV2 } from "#/widgets/blocks/CategoryBarV2";
import { PullToRefresh } from "#/widgets/PullToRefresh";
import { SliverSkeletonPost } from "#/widgets/SliverSkeletonPost";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { useScreenSize } from "#/widgets/useScreenSize";
import { CompetitionCardV2 } from "#/widgets/V2/CompetitionCardV2/CompetitionCardV2";
import { showTutorialIfFirstTimeUser } from "./firstRunVideo";
import { HomeBanner } from "./HomeBanner";
import {
  type BannerSlide,
  bannerSlides,
  type HomeSection,
  homeSections,
  SLIDE_SECONDS,
  sectionBackground,
} from "./homeRules";
import { SurveyDialog } from "./survey/SurveyDialog";

/**
 * Passed with each load, pull-to-refresh and retry included.
 */
const HOME_CACHE = CacheOptions.forDays(2);

/**
 * A category without a name gets no bar and so no "view all" action, but its cards still show. The
 * section's position, together with the theme, picks the background.
 */
function CategorySection({ section }: { section: HomeSection }) {
  const dark = useTheme().palette.mode === "dark";
  const { category, cards, position } = section;
  return (
    <Box
      component="section"
      data-testid="home-category"
      sx={{ my: "8px", bgcolor: sectionBackground(position, dark) }}
    >
      {category.name && (
        <CategoryBarV2
          categoryName={category.name}
          onViewAll={() =>
            navigation.goNamed("/public-competitions", {
              pathParameters: { category: category.id ?? "" },
            })
          }
        />
      )}
      {cards.map((card) => (
        // Cards off screen skip drawing: a home page holds dozens of them.
        <Box key={card.id} sx={{ contentVisibility: "auto", containIntrinsicSize: "auto 466px" }}>
          <CompetitionCardV2 competition={card} />
        </Box>
      ))}
    </Box>
  );
}

/** The home tab's body: the banner, then each category's popular competitions. */
export function MainHomeView({ filter }: { filter: string }) {
  const { width } = useScreenSize();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [slideIndex, setSlideIndex] = useState(0);
  const [answer, setAnswer] = useState<HomePageModel | null>(null);
  // Built from null at first, so the banner has its slides before any answer arrives.
  const [slides, setSlides] = useState<BannerSlide[]>(() => bannerSlides(null));
  const mounted = useRef(true);
  const sequence = useRef(new RequestSequence());

  const fetchHomePagePopular = useCallback(async () => {
    // If load A is followed by refresh B, A's ticket stops being the latest as soon as B begins. A
    // then leaves the state alone even if it ends first, and the skeleton stays until B ends.
    const ticket = sequence.current.begin();
    // The error flag is not reset here, so during a retry the error view remains until an answer
    // succeeds.
    setLoading(true);
    try {
      const home = await Injector.getClient().getHomePage({ filter, cache: HOME_CACHE });
      // Only the newest request's answer is shown, whichever arrives last.
      if (!mounted.current || !sequence.current.isLatest(ticket)) return;
      setSlides(bannerSlides(home.featuredTalent));
      setAnswer(home);
      setError(false);
      setLoading(false);
    } catch (failure) {
      debugPrint(`Error in fetchHomePagePopular ${failure}`);
      debugPrint(`Error in fetchHomePagePopular ${failure instanceof Error ? failure.stack : ""}`);
      // The same test guards failures: an older request that fails late must not replace newer
      // content with the error view.
      if (!mounted.current || !sequence.current.isLatest(ticket)) return;
      setError(true);
      setLoading(false);
    }
  }, [filter]);

  // The ref lets the effect below read the current width without depending on it. As a dependency,
  // each resize would load the page again and restart the timer.
  const latestWidth = useRef(width);
  latestWidth.current = width;
  useEffect(() => {
    // The cleanup sets this to false, and the effect runs again when the filter changes. Without
    // setting it back, every later answer would be dropped as if the view were gone.
    mounted.current = true;
    void fetchHomePagePopular();
    // The updater form takes the current index from React, so the timer need not be restarted at
    // each slide.
    const timer = setInterval(() => setSlideIndex((index) => index + 1), SLIDE_SECONDS * 1000);
    // After the first frame, one dialog at a time: the getting-started video, then the survey
    // once the video has closed.
    const frame = requestAnimationFrame(() => {
      void showTutorialIfFirstTimeUser(latestWidth.current).then(() =>
        SurveyDialog.showSurveyDialogV2(),
      );
    });
    // Clearing the flag makes pending loads end without touching the state. Cancelling the frame
    // keeps the dialogs from opening if the view goes away before its first frame.
    return () => {
      mounted.current = false;
      clearInterval(timer);
      cancelAnimationFrame(frame);
    };
  }, [fetchHomePagePopular]);

  // The error view sits inside the pull area too, so pulling down works there as well as the retry
  // button. The fetch handles its own failures, so a failed request does not reject the promise
  // that onRefresh receives.
  return (
    <PullToRefresh onRefresh={fetchHomePagePopular}>
      {error ? (
        <SomethingsNotRight retry={() => void fetchHomePagePopular()} />
      ) : (
        <Box data-testid="home-body" sx={{ minHeight: "calc(100% + 1px)" }}>
          <HomeBanner slides={slides} slideIndex={slideIndex} />
          {loading || answer === null ? (
            <SliverSkeletonPost />
          ) : (
            homeSections(answer).map((section) => (
              <CategorySection key={section.category.id ?? section.position} section={section} />
            ))
          )}
        </Box>
      )}
    </PullToRefresh>
  );
}
