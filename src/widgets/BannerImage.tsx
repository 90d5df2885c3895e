/*
 * Lays out one slide in layers: the picture at the bottom, a translucent blue veil on top of it,
 * and two columns of text inside the veil. The left column holds the three words and the user's
 * first name, the right one the lines that bannerStatLines makes from the same user. The component
 * keeps no state, so a slide follows from its props alone.
 */
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { isDrawableAddress } from "#/lib/drawableAddress";
import { palette } from "#/ui/theme/palette";
import { type BannerStats, bannerStatLines } from "./bannerStats";

export enum BannerImageType {
  NETWORK = "NETWORK",
}

/** The few fields of the featured user that the banner shows. */
export type BannerUser = BannerStats & { readonly firstName?: string | null };

type Props = {
  /** The three words over the picture, "Our", "Featured", "Talent" on the home screen. */
  words: readonly [string, string, string];
  /**
   * An address that isDrawableAddress turns down is left off the image, and the grey background
   * fills its place.
   */
  imageUrl: string;
  type?: BannerImageType;
  user: BannerUser;
};

/**
 * Height of the veil in pixels and also the least height of the slide, so the veil is never cut
 * off at the bottom. On a slide 500 high, the lowest 140 show the picture untinted.
 */
const TINT_HEIGHT = 360;

/** One slide of the featured-talent carousel: the picture under a blue veil, words and counts. */
export function BannerImage({ words, imageUrl, user }: Props) {
  // Position decides the look: the first word is set at 20, the second at 50 and the third at 32.
  // A null, missing or empty first name leaves out the fourth row.
  const [first, second, third] = words;
  return (
    <Box
      data-testid="banner-image"
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        minHeight: TINT_HEIGHT,
        overflow: "hidden",
        color: palette.white,
      }}
    >
      <Box
        component="img"
        src={isDrawableAddress(imageUrl) ? imageUrl : undefined}
        alt=""
        loading="lazy"
        sx={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          bgcolor: "#9E9E9E",
        }}
      />
      <Box
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: TINT_HEIGHT,
          pt: "32px",
          pb: "16px",
          bgcolor: alpha(palette.blue, 0.6),
          boxSizing: "border-box",
        }}
      >
        <Box sx={{ position: "absolute", top: 32, left: 16, right: 16, opacity: 0.6 }}>
          <Typography sx={{ fontSize: 20, lineHeight: 1.2 }}>{first}</Typography>
          <Typography sx={{ fontSize: 50, fontWeight: 700, lineHeight: 1.1 }}>{second}</Typography>
          <Typography sx={{ fontSize: 32, fontWeight: 700, lineHeight: 1.1 }}>{third}</Typography>
          {user.firstName && (
            <Typography noWrap sx={{ fontSize: 40, fontWeight: 700, lineHeight: 1.2, mb: "8px" }}>
              {user.firstName}
            </Typography>
          )}
        </Box>
        <Box sx={{ position: "absolute", top: 32, right: 16, opacity: 0.6, textAlign: "right" }}>
          {bannerStatLines(user).map((line) => (
            <Typography
              key={line}
              sx={{ mt: "8px", fontSize: 24, fontWeight: 700, lineHeight: 1.2 }}
            >
              {line}
            </Typography>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
