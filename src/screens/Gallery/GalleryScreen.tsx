/*
 * Renders the gallery sections one under another inside a theme of the page's own. The outer theme
 * gives the starting mode and one flag turns it round, and the result picks the theme, the
 * button's icon and label, and the data-theme attribute together. The sections take no props; they
 * pick up the colours through the nested theme provider. They are all mounted at once, so a
 * section that loads data on mount does so as soon as the page opens.
 */
import DarkMode from "@mui/icons-material/DarkMode";
import LightMode from "@mui/icons-material/LightMode";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import IconButton from "@mui/material/IconButton";
import { ThemeProvider, useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { KuvoTheme } from "#/ui/theme/KuvoTheme";
import { BlocksSection } from "./BlocksSection";
import { ButtonsSection } from "./ButtonsSection";
import { DevicePipelineSection } from "./DevicePipelineSection";
import { DialogsSection } from "./DialogsSection";
import { EmptyStatesSection } from "./EmptyStatesSection";
import { FieldsSection } from "./FieldsSection";
import { FiltersSection } from "./FiltersSection";
import { FollowAndFlagSection } from "./FollowAndFlagSection";
import { LoadingStatesSection } from "./LoadingStatesSection";
import { MediaSection } from "./MediaSection";
import { OverlaysSection } from "./OverlaysSection";
import { PagedListSection } from "./PagedListSection";
import { PictureTileSection } from "./PictureTileSection";
import { ProfilesSection } from "./ProfilesSection";
import { UploadSection } from "./UploadSection";

/**
 * Every shared component in its main states, for a person to look at side by side. It follows
 * the device's light or dark setting; the button in the bar flips it for this page.
 */
export function GalleryScreen() {
  // Reads the theme from outside this page, because the hook runs above the ThemeProvider rendered
  // below. It therefore keeps reporting the outer mode even while the page shows the other one.
  const deviceDark = useTheme().palette.mode === "dark";
  const [flipped, setFlipped] = useState(false);
  // Unequal means dark: a light device with the flag set gives false !== true, so dark, and a dark
  // device with the flag set gives light. The flag stores "the opposite of the device", not a
  // mode, so a change of the outer theme still turns the page over while flipped.
  const dark = deviceDark !== flipped;
  // CssBaseline has to sit inside this provider, or the body would keep the outer theme's
  // background and text colours.
  return (
    <ThemeProvider theme={dark ? KuvoTheme.darkTheme : KuvoTheme.lightTheme}>
      <CssBaseline />
      <Box
        data-testid="gallery"
        data-theme={dark ? "dark" : "light"}
        sx={{
          minHeight: "100dvh",
          bgcolor: "background.default",
          color: "text.primary",
          pb: "48px",
        }}
      >
        <AppBar position="sticky" sx={{ borderBottom: 1, borderColor: "divider" }}>
          <Toolbar>
            <Typography component="h1" sx={{ flex: 1 }}>
              Component gallery
            </Typography>
            <IconButton
              aria-label={dark ? "light theme" : "dark theme"}
              onClick={() => setFlipped(!flipped)}
              sx={{ color: "inherit" }}
            >
              {dark ? <LightMode /> : <DarkMode />}
            </IconButton>
          </Toolbar>
        </AppBar>
        <ButtonsSection />
        <FieldsSection />
        <PictureTileSection />
        <MediaSection />
        <ProfilesSection />
        <DialogsSection />
        <OverlaysSection />
        <LoadingStatesSection />
        <EmptyStatesSection />
        <DevicePipelineSection />
        <UploadSection />
        <FiltersSection />
        <PagedListSection />
        <BlocksSection />
        <FollowAndFlagSection />
      </Box>
    </ThemeProvider>
  );
}
