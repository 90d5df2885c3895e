import Box from "@mui/material/Box";
import { type DrawnLength, Placeholder } from "./Placeholder";

type Props = {
  lines: number;
  lineHeight: number;
  radius: number;
  gap: number;
  length: DrawnLength;
  padding?: number;
  /** Blocks of a fixed height instead of lines of text. */
  blocks?: boolean;
};

/** A column of placeholder lines standing for a paragraph of text. */
export function PlaceholderParagraph({
  lines,
  lineHeight,
  radius,
  gap,
  length,
  padding = 0,
  blocks,
}: Props) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: `${padding}px`,
        display: "flex",
        flexDirection: "column",
        gap: `${gap}px`,
      }}
    >
      {Array.from({ length: lines }, (_, index) => (
        <Placeholder
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are interchangeable
          key={index}
          shape={
            blocks
              ? { kind: "block", height: lineHeight, radius }
              : { kind: "line", height: lineHeight, radius, length }
          }
        />
      ))}
    </Box>
  );
}
