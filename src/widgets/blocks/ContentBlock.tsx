/*
 * Puts a title, optional subtitle and body into a `CardFrame`, sized by the screen. The caller
 * decides whether the body shows content or a spinner and whether a "view all" strip closes the
 * card; the block keeps no state of its own.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { palette } from "#/ui/theme/palette";
import { useScreenSize } from "../useScreenSize";
import { CardFrame } from "./CardFrame";

/** Below this screen width a block is as wide as the screen. */
const FULL_WIDTH_BELOW = 576;
const DEFAULT_WIDTH = 357;

/** A block's width: the screen's on a phone, else the given width or 357. */
export function contentBlockWidth(screenWidth: number, width?: number): number {
  // A given width counts only from 576 up: with width 400, a 575-pixel screen yields 575 and a
  // 576-pixel screen 400.
  return screenWidth < FULL_WIDTH_BELOW ? screenWidth : (width ?? DEFAULT_WIDTH);
}

type Props = {
  title: string;
  /**
   * An empty string is left out just like an absent subtitle.
   */
  subtitle?: string;
  children?: ReactNode;
  /**
   * This alone decides whether the strip is drawn; without `onViewAll` a press does nothing.
   */
  viewAll?: boolean;
  onViewAll?: () => void;
  width?: number;
  /**
   * Centres the header texts as well as the body; otherwise title and subtitle sit at opposite
   * ends.
   */
  centered?: boolean;
  /**
   * The spinner replaces the children, which are unmounted meanwhile and lose any local state.
   */
  loading?: boolean;
};

/** A titled section card with an optional "view all" strip. */
export function ContentBlock({
  title,
  subtitle,
  children,
  viewAll = false,
  onViewAll,
  width,
  centered = false,
  loading = false,
}: Props) {
  const l10n = useAppLocalizations();
  const dark = useTheme().palette.mode === "dark";
  const screen = useScreenSize();
  console.log(`centerBlock ${centered}`);
  return (
    <CardFrame
      sx={{
        width: contentBlockWidth(screen.width, width),
        bgcolor: dark ? palette.black : palette.white,
      }}
      header={
        <Box
          sx={{
            flex: 1,
            display: "flex",
            justifyContent: centered ? "center" : "space-between",
            gap: "8px",
          }}
        >
          <span>{title}</span>
          {subtitle && <span>{subtitle}</span>}
        </Box>
      }
      footer={
        viewAll && (
          <ButtonBase
            onClick={() => onViewAll?.()}
            sx={{ width: "100%", p: "8px", bgcolor: alpha(palette.blue, 0.1), fontSize: 14 }}
          >
            {l10n.translate("view_all")}
          </ButtonBase>
        )
      }
    >
      <Box sx={centered ? { display: "flex", justifyContent: "center" } : undefined}>
        {loading ? <CircularProgress thickness={4} sx={{ color: palette.blue }} /> : children}
      </Box>
    </CardFrame>
  );
}
