/*
 * Draws the home banner as a stack of slides in a 16:9 box, with one opaque and the others
 * transparent. The owner passes an index that keeps growing, and shownSlide turns it into a place
 * in the list. Changing the index changes only opacities, and the CSS transition turns that into
 * the cross-fade.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import banner from "#/assets/images/kuvo-banner.svg";
import { fonts, palette } from "#/ui/theme/palette";
import { BannerImage, BannerImageType } from "#/widgets/BannerImage";
import { type BannerSlide, FADE_MILLISECONDS, shownSlide } from "./homeRules";

const TALENT_WORDS = ["Our", "Featured", "Talent"] as const;

function Slide({ slide }: { slide: BannerSlide }) {
  if (slide.kind === "talent") {
    return (
      <BannerImage
        words={TALENT_WORDS}
        imageUrl={slide.imageUrl}
        type={BannerImageType.NETWORK}
        user={slide.user}
      />
    );
  }
  // Every kind other than "talent" ends here: the bundled picture fills the box, and the text is
  // centred in a layer above it.
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%" }}>
      <Box
        component="img"
        src={banner}
        alt=""
        sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <Typography
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: palette.white,
          fontSize: 32,
          fontFamily: fonts.firaSans,
          textAlign: "center",
        }}
      >
        Everyone has talent
      </Typography>
    </Box>
  );
}

/** The welcome slide and the featured talent, one at a time, cross-fading as the index grows. */
export function HomeBanner({
  slides,
  slideIndex,
}: {
  slides: readonly BannerSlide[];
  /**
   * MainHomeView adds one per tick and never resets it while mounted, so it soon exceeds the
   * number of slides and must not index the list directly.
   */
  slideIndex: number;
}) {
  const shown = shownSlide(slideIndex, slides.length);
  // All slides stay mounted, so the old one can fade from 1 to 0 while the new one rises from 0 to
  // 1. Rendering only the shown slide would leave nothing to fade out. The hidden ones are also
  // kept from screen readers by aria-hidden.
  return (
    <Box
      data-testid="home-banner"
      data-slide={shown}
      sx={{ position: "relative", width: "100%", aspectRatio: "16 / 9", overflow: "hidden" }}
    >
      {slides.map((slide, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: a slide's place is its identity
          key={index}
          aria-hidden={index !== shown}
          sx={{
            position: "absolute",
            inset: 0,
            opacity: index === shown ? 1 : 0,
            transition: `opacity ${FADE_MILLISECONDS}ms ease-in-out`,
          }}
        >
          <Slide slide={slide} />
        </Box>
      ))}
    </Box>
  );
}
