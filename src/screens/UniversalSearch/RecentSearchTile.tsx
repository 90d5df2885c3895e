/*
 * Draws one stored search as a row with two separate buttons, one that follows the search and one
 * that deletes it. The tap handler turns the record into a target through recentSearchTarget and
 * then either publishes the text for a new search or navigates. Deleting goes straight to the box
 * under the record's text; the row holds no state, so it disappears when the list around it
 * redraws.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { HiveBoxService } from "#/data/boxes/InitiateHive";
import type { HiveRecentSearch } from "#/data/boxes/records/HiveRecentSearch";
import { RecentChangesProvider } from "#/data/providers/RecentChangesProvider";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { RoundPicture } from "#/widgets/avatars/RoundPicture";
import { MarqueeText } from "#/widgets/MarqueeText";
import { useScreenSize } from "#/widgets/useScreenSize";
import { recentSearchTarget } from "./recentSearches";

const THUMBNAIL = 28;

/** Opens what the search found, or asks the search screen to run a plain query again. */
export function handleResearchType(record: HiveRecentSearch): void {
  // A target can also be of the kind "nothing", for example for a submission or for a post whose
  // id can't be read as its two ids. It matches neither branch, so the tap has no effect.
  const target = recentSearchTarget(record);
  if (target.kind === "search again") {
    RecentChangesProvider.instance.updateRecentChange(target.text);
  } else if (target.kind === "open") {
    // The parameters are spread into a new object, so the navigator is not handed the target's own
    // one.
    navigation.goNamed(target.name, { pathParameters: { ...target.pathParameters } });
  }
}

/** One recent search: a tap opens it again, the cross forgets it. */
export function RecentSearchTile({ record }: { record: HiveRecentSearch }) {
  const l10n = useAppLocalizations();
  // The gap and the text are sized from the screen's width: at 400 px the gap is 20 px and the
  // text 240 px.
  const { width } = useScreenSize();
  return (
    <Box data-testid="recent-search" sx={{ display: "flex", alignItems: "center", px: "8px" }}>
      <ButtonBase
        onClick={() => handleResearchType(record)}
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          justifyContent: "flex-start",
          alignItems: "center",
          py: "10px",
          borderRadius: 1,
          typography: "body1",
        }}
      >
        {record.thumbnailUrl ? (
          <RoundPicture src={record.thumbnailUrl} diameter={THUMBNAIL} />
        ) : (
          <AccessTimeIcon sx={{ fontSize: 20, color: "grey.500" }} />
        )}
        <Box sx={{ width: width * 0.05, flexShrink: 0 }} />
        <MarqueeText
          text={record.search}
          sx={{ width: width * 0.6, fontSize: 18, textAlign: "left" }}
        />
      </ButtonBase>
      <IconButton
        aria-label={`${l10n.translate("Delete")} ${record.search}`}
        onClick={() => void HiveBoxService.RecentSearchesBox.delete(record.search)}
      >
        <CloseIcon sx={{ fontSize: 28, color: "grey.500" }} />
      </IconButton>
    </Box>
  );
}
