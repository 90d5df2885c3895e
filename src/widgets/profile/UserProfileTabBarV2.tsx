import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useFeatureFlags } from "#/data/providers/FeatureFlagsProvider";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { accentColour } from "../accentColour";
import { profileTabLabelKeys } from "./profileTabs";

type Props = {
  /** The selected tab's position in the bar, which is also its page's position. */
  value: number;
  onChange: (index: number) => void;
  /** Space around the bar, in pixels. */
  insets?: number;
};

/** The profile's tab bar; the shop tab shows only with the marketplace feature. */
export function UserProfileTabBarV2({ value, onChange, insets = 0 }: Props) {
  const l10n = useAppLocalizations();
  const flags = useFeatureFlags();
  const labels = profileTabLabelKeys(flags.hasFeatureMarketplace);
  return (
    <Tabs
      value={Math.min(value, labels.length - 1)}
      onChange={(_, index: number) => onChange(index)}
      variant="scrollable"
      scrollButtons={false}
      sx={(theme) => ({
        m: `${insets}px`,
        minHeight: 44,
        borderBottom: 0,
        "& .MuiTabs-indicator": { backgroundColor: accentColour(theme) },
      })}
    >
      {labels.map((key) => (
        <Tab
          key={key}
          label={l10n.translate(key)}
          sx={(theme) => ({
            fontSize: 16,
            textTransform: "none",
            minHeight: 44,
            color: theme.palette.mode === "dark" ? "#FFFFFF" : "#424242",
            "&.Mui-selected": { color: accentColour(theme) },
          })}
        />
      ))}
    </Tabs>
  );
}
