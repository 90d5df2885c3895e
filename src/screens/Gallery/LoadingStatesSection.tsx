/*
 * Lays out the loading placeholders in fixed-height boxes so that they can be compared without any
 * data being loaded. Nothing here keeps state or ends the loading, so the placeholders stay up as
 * long as the section is mounted. Each one is wrapped in a frame, and the frame in a labelled
 * specimen.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { Loader } from "#/widgets/Loader";
import { SkeletonListTile } from "#/widgets/SkeletonListTile";
import { SkeletonLoaderEffect } from "#/widgets/SkeletonLoaderEffect";
import { SkeletonPost } from "#/widgets/SkeletonPost";
import { SkeletonRow } from "#/widgets/SkeletonRow";
import { SkeletonThinList } from "#/widgets/SkeletonThinList";
import { SkeletonTile } from "#/widgets/SkeletonTile";
import { GallerySection } from "./GallerySection";
import { Specimen } from "./Specimen";

/**
 * Cuts off whatever is taller than the given height, so a long skeleton can't push the later
 * specimens down the page. The height is a number above 1, which MUI takes as pixels: 140 becomes
 * 140px, whereas 1 or less would be read as a share of the parent.
 */
function Frame({ height, children }: { height: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        width: "100%",
        height,
        overflow: "hidden",
        borderRadius: "12px",
        border: 1,
        borderColor: "divider",
        // Depends on the nearest theme's mode, so the frame changes along with the gallery's light
        // and dark button.
        bgcolor: (theme) => (theme.palette.mode === "dark" ? "#111111" : "#F4F5F8"),
      }}
    >
      {children}
    </Box>
  );
}

/** The spinner and the skeletons, each in a frame of the height a screen might give it. */
export function LoadingStatesSection() {
  return (
    <GallerySection id="loading" title="Loaders and skeletons">
      <Specimen name="Loader">
        <Frame height={140}>
          <Loader />
        </Frame>
      </Specimen>
      <Specimen name="SkeletonPost" note="first cards of 50">
        <Frame height={460}>
          <SkeletonPost />
        </Frame>
      </Specimen>
      <Specimen name="SkeletonTile · SkeletonListTile">
        <Frame height={70}>
          <Box sx={{ px: "16px", py: "2px" }}>
            <SkeletonTile />
          </Box>
        </Frame>
        <Frame height={220}>
          <SkeletonListTile />
        </Frame>
      </Specimen>
      <Specimen name="SkeletonThinList">
        <Frame height={220}>
          <SkeletonThinList />
        </Frame>
      </Specimen>
      <Specimen name="SkeletonLoaderEffect">
        <Frame height={360}>
          <SkeletonLoaderEffect />
        </Frame>
      </Specimen>
      <Specimen name="SkeletonRow">
        <Frame height={300}>
          <SkeletonRow />
        </Frame>
      </Specimen>
    </GallerySection>
  );
}
