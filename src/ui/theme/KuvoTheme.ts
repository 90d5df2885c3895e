/*
 * Builds the app's light and dark Material UI themes from the shared palette and fonts. The light
 * theme comes from a full set of options, and the dark one is that finished theme with a smaller
 * set of changes merged over it, so an edit to the light options also reaches the dark theme
 * wherever it has no value of its own. Both are built lazily and kept at module level.
 */
import { alpha, createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";
import { fonts, palette } from "./palette";

/**
 * The base of both themes. `backgroundImage: "none"` matters mostly in the dark one, where
 * Material UI lays a light gradient over raised paper, which would tint the plain colours set
 * here. The switch track is styled from `switchBase` because the checked class sits on that
 * element and the track is its next sibling.
 */
const lightOptions: ThemeOptions = {
  palette: {
    mode: "light",
    primary: { main: palette.black, contrastText: palette.white },
    secondary: { main: "#03DAC6" },
    error: { main: "#B00020" },
    background: { default: palette.white, paper: palette.white },
    text: { primary: palette.black },
  },
  typography: { fontFamily: fonts.poppins },
  components: {
    MuiAppBar: {
      defaultProps: { elevation: 0, color: "inherit" },
      styleOverrides: {
        root: {
          backgroundColor: palette.white,
          color: palette.black,
          backgroundImage: "none",
          "& .MuiToolbar-root .MuiTypography-root": {
            fontFamily: fonts.poppins,
            fontSize: 18,
            fontWeight: 600,
          },
        },
      },
    },
    MuiDrawer: {
      styleOverrides: { paper: { backgroundColor: palette.white, backgroundImage: "none" } },
    },
    MuiTabs: {
      styleOverrides: {
        root: { borderBottom: `1px solid ${palette.blue}` },
        indicator: { backgroundColor: palette.blue },
      },
    },
    MuiTab: {
      styleOverrides: { root: { color: palette.white, "&.Mui-selected": { color: "inherit" } } },
    },
    MuiBottomNavigation: {
      styleOverrides: { root: { backgroundColor: palette.white } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          fontFamily: fonts.poppins,
          color: alpha(palette.black, 0.54),
          "&.Mui-selected": { color: palette.black },
        },
      },
    },
    MuiMenu: {
      styleOverrides: { paper: { backgroundColor: palette.white, color: palette.black } },
    },
    MuiMenuItem: {
      styleOverrides: { root: { fontFamily: fonts.poppins, fontSize: 16 } },
    },
    MuiSwitch: {
      styleOverrides: {
        switchBase: {
          color: palette.blue,
          "& + .MuiSwitch-track": { backgroundColor: palette.white, opacity: 1 },
          "&.Mui-checked": { color: palette.white },
          "&.Mui-checked + .MuiSwitch-track": { backgroundColor: palette.blue, opacity: 1 },
        },
        track: { border: `1px solid ${palette.blue}` },
      },
    },
    MuiRadio: {
      styleOverrides: {
        root: { color: palette.radioOff, "&.Mui-checked": { color: palette.blue } },
      },
    },
    MuiCheckbox: {
      styleOverrides: {
        root: {
          color: palette.outlineGrey,
          "& .MuiSvgIcon-root": { backgroundColor: palette.white, borderRadius: 3 },
          "&.Mui-checked": { color: palette.blue },
        },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: { notchedOutline: { borderColor: palette.outlineGrey } },
    },
    MuiButton: {
      styleOverrides: {
        outlined: { borderColor: palette.outlineGrey },
      },
    },
    MuiDialog: {
      // Dialog content reads black on white in both themes.
      styleOverrides: {
        paper: {
          backgroundColor: palette.white,
          color: palette.black,
          backgroundImage: "none",
          // The dark theme's white buttons would vanish on the white dialog.
          "& .MuiButton-text.MuiButton-colorPrimary, & .MuiButton-outlined.MuiButton-colorPrimary":
            {
              color: palette.black,
            },
        },
      },
    },
    MuiDialogContentText: {
      styleOverrides: { root: { color: palette.black } },
    },
  },
};

function buildLight(): Theme {
  return createTheme(lightOptions);
}

/**
 * Holds only what differs from the light theme. Whatever is not named keeps its light value, for
 * example the error colour, the tabs and the white dialog, so a new light style that does not suit
 * a black background needs an entry here as well.
 */
function buildDark(light: Theme): Theme {
  // Gives rgba(158, 158, 158, 0.8), the colour of bottom navigation actions that are not selected.
  const grey80 = alpha("#9E9E9E", 0.8);
  // The merge goes key by key into nested objects: the app bar root takes black and white from
  // here but keeps the toolbar's font, size and weight from the light options.
  return createTheme(light, {
    palette: {
      mode: "dark",
      background: { default: palette.black, paper: palette.black },
      divider: palette.white,
      text: { primary: palette.white, secondary: alpha(palette.white, 0.7) },
      action: { active: palette.white },
      primary: { main: palette.white, contrastText: palette.black },
    },
    components: {
      MuiSvgIcon: { styleOverrides: { root: { color: "inherit" } } },
      MuiListItemText: { styleOverrides: { root: { color: palette.white } } },
      MuiListItemIcon: { styleOverrides: { root: { color: palette.white } } },
      MuiAccordionSummary: {
        styleOverrides: {
          root: { color: palette.white },
          expandIconWrapper: { color: palette.white },
        },
      },
      MuiAppBar: {
        styleOverrides: { root: { backgroundColor: palette.black, color: palette.white } },
      },
      MuiDrawer: {
        styleOverrides: { paper: { backgroundColor: palette.black, color: palette.white } },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: palette.black } },
      },
      MuiBottomNavigationAction: {
        defaultProps: { showLabel: false },
        styleOverrides: {
          root: { color: grey80, "&.Mui-selected": { color: palette.white } },
        },
      },
      MuiMenu: {
        styleOverrides: { paper: { backgroundColor: palette.black, color: palette.white } },
      },
      MuiRadio: {
        styleOverrides: {
          root: { color: palette.white, "&.Mui-checked": { color: palette.blue } },
        },
      },
    },
  } satisfies ThemeOptions);
}

/**
 * Kept so that each read returns the same object; a new theme per read would make everything that
 * uses the theme render again.
 */
let light: Theme | undefined;
let dark: Theme | undefined;

/** The two themes; the device's light or dark setting picks one. Each is built once, on first use. */
export const KuvoTheme = {
  get lightTheme(): Theme {
    light ??= buildLight();
    return light;
  },
  get darkTheme(): Theme {
    // Goes through the getter, not the `light` variable, which is still undefined when the dark
    // theme is the first one asked for. The getter builds the light theme then, and a later light
    // read reuses it.
    dark ??= buildDark(KuvoTheme.lightTheme);
    return dark;
  },
};
