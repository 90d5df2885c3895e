import Box from "@mui/material/Box";
import { type ComponentPropsWithRef, useState } from "react";
import { type MeasuredSize, MeasureSize } from "./MeasureSize";
import { tooltipShapePath } from "./tooltipShapePath";

const ARROW_HEIGHT = 10;

/**
 * The surface of the pop-up menus: a rounded box with an arrow above its top right. It takes
 * the props a menu gives its paper, so it can stand in for it.
 */
export function TooltipShape({
  children,
  style,
  className,
  ref,
  ...rest
}: ComponentPropsWithRef<"div">) {
  const [size, setSize] = useState<MeasuredSize | null>(null);
  return (
    <Box
      ref={ref}
      className={className}
      style={style}
      {...rest}
      sx={{
        position: "absolute",
        mt: `${ARROW_HEIGHT}px`,
        overflow: "visible",
        color: "text.primary",
      }}
    >
      {size && (
        <Box
          component="svg"
          aria-hidden
          width={size.width}
          height={size.height + ARROW_HEIGHT}
          viewBox={`0 ${-ARROW_HEIGHT} ${size.width} ${size.height + ARROW_HEIGHT}`}
          sx={{
            position: "absolute",
            top: -ARROW_HEIGHT,
            left: 0,
            overflow: "visible",
            filter: "drop-shadow(0 2px 6px rgba(0, 0, 0, 0.25))",
            // On a black page a black menu would lose its edge; dark menus are raised grey.
            "& path": {
              fill: (theme) =>
                theme.palette.mode === "dark" ? "#2F2F2F" : theme.palette.background.paper,
            },
          }}
        >
          <path d={tooltipShapePath(size.width, size.height)} />
        </Box>
      )}
      <MeasureSize onChange={setSize}>
        <Box sx={{ position: "relative" }}>{children}</Box>
      </MeasureSize>
    </Box>
  );
}
