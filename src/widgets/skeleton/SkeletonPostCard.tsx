import Box from "@mui/material/Box";
import { useScreenSize } from "../useScreenSize";
import { Placeholder } from "./Placeholder";
import { PlaceholderParagraph } from "./PlaceholderParagraph";

/** The placeholder of one post card: author, text, picture and the action row. */
export function SkeletonPostCard() {
  // In a 390 by 800 window the author lines span 65 to 130px, the text lines start at 195px and
  // the picture is 100 to about 267px high.
  const { width, height } = useScreenSize();
  // The intrinsic height, 800 / 4 + 170 = 370px there, holds the scroll space until the card is
  // first laid out; auto then uses its last size.
  return (
    <Box
      data-testid="skeleton-post-card"
      sx={{
        bgcolor: "background.paper",
        p: "8px",
        m: "8px",
        borderRadius: "8px",
        // Off-screen cards are neither laid out nor painted.
        contentVisibility: "auto",
        containIntrinsicSize: `auto ${Math.round(height / 4 + 170)}px`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Placeholder shape={{ kind: "circle", diameter: 50 }} />
        <PlaceholderParagraph
          lines={3}
          lineHeight={10}
          radius={8}
          gap={6}
          length={{ min: width / 6, max: width / 3 }}
        />
      </Box>
      <Box sx={{ mt: "12px" }}>
        <PlaceholderParagraph
          lines={3}
          lineHeight={10}
          radius={8}
          gap={6}
          length={{ min: width / 2 }}
        />
      </Box>
      <Box sx={{ mt: "12px" }}>
        <Placeholder shape={{ kind: "block", height: { min: height / 8, max: height / 3 } }} />
      </Box>
      <Box sx={{ mt: "8px", display: "flex", alignItems: "center" }}>
        <Box sx={{ display: "flex", gap: "8px", flex: 1 }}>
          {[0, 1, 2].map((action) => (
            <Placeholder key={action} shape={{ kind: "block", width: 20, height: 20 }} />
          ))}
        </Box>
        <Placeholder
          shape={{ kind: "line", height: 16, radius: 8, length: { min: 64, max: 64 } }}
        />
      </Box>
    </Box>
  );
}
