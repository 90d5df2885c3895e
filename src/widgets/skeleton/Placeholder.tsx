import Box from "@mui/material/Box";
import { shimmerFill } from "./shimmer";

/** A length drawn anew at every render; bounds in pixels, the width available where absent. */
export type DrawnLength = "full" | { readonly min?: number; readonly max?: number };

export type PlaceholderShape =
  | { readonly kind: "circle"; readonly diameter: number }
  | {
      readonly kind: "block";
      readonly height: number | { readonly min: number; readonly max: number };
      readonly width?: number;
      readonly radius?: number;
    }
  | {
      readonly kind: "line";
      readonly height: number;
      readonly radius: number;
      readonly length: DrawnLength;
    };

const between = (min: number, max: number) => min + (max - min) * Math.random();

/** The CSS width of a drawn line: no upper bound means the width available, no lower a third. */
export function drawnWidth(length: DrawnLength): string {
  if (length === "full") return "100%";
  const share = Math.random();
  const { min, max } = length;
  if (max !== undefined) return `${between(min ?? max / 3, max)}px`;
  if (min !== undefined) return `calc(${min}px + (100% - ${min}px) * ${share})`;
  return `calc(100% * ${1 / 3 + (2 / 3) * share})`;
}

function shapeSize(shape: PlaceholderShape) {
  switch (shape.kind) {
    case "circle":
      return { width: shape.diameter, height: shape.diameter, borderRadius: "50%", flexShrink: 0 };
    case "block": {
      const { height } = shape;
      return {
        width: shape.width ?? "100%",
        height: typeof height === "number" ? height : between(height.min, height.max),
        borderRadius: `${shape.radius ?? 4}px`,
        flexShrink: 0,
      };
    }
    case "line":
      return {
        width: drawnWidth(shape.length),
        maxWidth: "100%",
        height: shape.height,
        borderRadius: `${shape.radius}px`,
      };
  }
}

/** One grey shape of a skeleton under the shimmer. */
export function Placeholder({ shape }: { shape: PlaceholderShape }) {
  return (
    <Box
      data-testid={`placeholder-${shape.kind}`}
      sx={(theme) => ({ ...shimmerFill(theme), ...shapeSize(shape) })}
    />
  );
}
