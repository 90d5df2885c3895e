/*
 * Offers the two ways into a competition as a list of sections, each with a heading, a description
 * and a button. The sections are drawn from the `ways` table, so texts, widths, analytics events
 * and routes are changed there and not in the markup. A press logs the section's event and then
 * opens its route. The top bar shows the menu button here, since `backToShell` is false.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { AnalyticsService } from "#/services/AnalyticsService";
import { useScreenBackHandler } from "#/services/navigation/backButton";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { CompeteTopBar } from "./CompeteTopBar";

/**
 * One section of the page. `heading`, `description` and `button` are localization keys that are
 * translated while rendering, not finished texts.
 */
type Way = {
  heading: string;
  description: string;
  button: string;
  width: number;
  event: string;
  /**
   * Limited to the two join routes, so a mistyped path fails at compile time.
   */
  route: "/join-public-competition" | "/join-private-competition";
  /**
   * Sets the font of the description alone; when it is left out, the text keeps the font of the
   * theme.
   */
  font?: string;
};

/**
 * The order here is the order on screen. The route also serves as the React key, so two sections
 * must not share one.
 */
const ways: readonly Way[] = [
  {
    heading: "Join_Public_Competition",
    description: "Kuvo_Competition_desc",
    button: "Kuvo_Competition",
    width: 200,
    event: "Kuvo_Competition_button_press",
    route: "/join-public-competition",
  },
  {
    heading: "Join_Private_Competition",
    description: "Private_Competition_desc",
    button: "Private_Competition",
    width: 250,
    event: "PRIVATE_COMPETITION_COMPETE_BUTTON_CLICKED",
    route: "/join-private-competition",
    font: "ProximaNova, sans-serif",
  },
];

/** The Compete tab: the two ways to compete, a public competition and a private one. */
export function CompetePage() {
  const l10n = useAppLocalizations();
  useScreenBackHandler(() => true);
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "background.default", color: "text.primary" }}>
      <CompeteTopBar backToShell={false} />
      <Box sx={{ px: "20px", py: "24px", display: "flex", flexDirection: "column", gap: "40px" }}>
        {ways.map((way) => (
          <Box
            key={way.route}
            component="section"
            sx={{ display: "flex", flexDirection: "column", gap: "12px" }}
          >
            <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
              {l10n.translate(way.heading)}
            </Typography>
            <Typography sx={{ fontSize: 16, lineHeight: 1.4, fontFamily: way.font }}>
              {l10n.translate(way.description)}
            </Typography>
            <Box sx={{ display: "flex", justifyContent: "center", mt: "8px" }}>
              <KuvoRoundButtonV2
                label={l10n.translate(way.button)}
                width={way.width}
                onPressed={() => {
                  // The log call is not awaited, so a slow analytics request cannot delay the
                  // navigation.
                  void AnalyticsService.logEvent(way.event);
                  navigation.goNamed(way.route);
                }}
              />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
