/*
 * Shows one competition found by search as a card of labelled value pairs, with a start time below
 * them. The values come from searchCardRows and are matched by position to the labels and icons
 * kept here. A click on the card calls the caller's onTap and opens the competition page, while
 * the Join button leads straight to the entry form.
 */
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import CategoryIcon from "@mui/icons-material/FormatListBulleted";
import GroupsIcon from "@mui/icons-material/Groups";
import ImageIcon from "@mui/icons-material/Image";
import MenuIcon from "@mui/icons-material/Menu";
import MergeTypeIcon from "@mui/icons-material/MergeType";
import MonetizationOnIcon from "@mui/icons-material/MonetizationOn";
import RedeemIcon from "@mui/icons-material/Redeem";
import ScheduleIcon from "@mui/icons-material/Schedule";
import TollIcon from "@mui/icons-material/Toll";
import WatchIcon from "@mui/icons-material/Watch";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import type { PrivateCompetitionListModel } from "#/data/models/privateCompetitions/PrivateCompetitionListModel";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useScreenSize } from "#/widgets/useScreenSize";
import {
  entryFormOfListed,
  formatCardDate,
  isJoinable,
  searchCardRows,
} from "./privateCompetitionCards";

const ACCENT = "#3454CF";

/**
 * The labels are translation keys as well as text, so the colon and the trailing space belong to
 * the key; changing either here means changing the catalogues too. These kinds fill the left
 * column.
 */
export const PrivateCompetitionRow1Type = {
  CATEGORY: { label: "Category: ", icon: <CategoryIcon /> },
  TYPE: { label: "Type: ", icon: <EmojiEventsIcon /> },
  PRIZE: { label: "Prize: ", icon: <RedeemIcon /> },
  DURATION: { label: "Duration: ", icon: <ScheduleIcon /> },
  START_TYPE: { label: "Start Type: ", icon: <MergeTypeIcon /> },
} as const;

/**
 * Kinds for the right column, with labels under the same rule. The order of the members has no
 * effect on the card: ROW_KINDS decides which one stands beside which left kind.
 */
export const PrivateCompetitionRow2Type = {
  MEDIA_TYPE: { label: "Media Type: ", icon: <ImageIcon /> },
  STATUS: { label: "Status: ", icon: <MenuIcon /> },
  SPONSOR: { label: "Sponsor: ", icon: <MonetizationOnIcon /> },
  ENTRY_FEE: { label: "Entry Fee: ", icon: <TollIcon /> },
  COMPETITORS: { label: "Competitors: ", icon: <GroupsIcon /> },
} as const;

type Kind = { label: string; icon: ReactNode };

/**
 * One icon with its label and value. The label goes through the translation here, while the value
 * is printed as it arrives, so callers must pass it ready for display. The nested svg rule sizes
 * and colours whatever icon the kind carries.
 */
function Cell({ kind, value, width }: { kind: Kind; value: string; width: number }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        width,
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        gap: "8px",
        "& svg": { fontSize: 15, color: ACCENT, flexShrink: 0 },
      }}
    >
      {kind.icon}
      <Box sx={{ fontSize: 12, color: "#000", overflow: "hidden", textOverflow: "ellipsis" }}>
        <Box component="span" sx={{ color: ACCENT, fontSize: 13, fontWeight: 600 }}>
          {l10n.translate(kind.label)}
        </Box>
        {value}
      </Box>
    </Box>
  );
}

/**
 * Two cells side by side, with widths taken from the screen and not from the parent. On a screen
 * 400 wide the left cell gets 150 and the right one 118; with the gap of 15 and the padding of 10
 * that makes 293, which fits the 340 left inside the search card after its margins and padding.
 */
export function PrivateCompetitionRow({
  left,
  right,
  leftValue,
  rightValue,
}: {
  left: Kind;
  right: Kind;
  leftValue: string;
  rightValue: string;
}) {
  const screen = useScreenSize();
  return (
    <Box sx={{ display: "flex", gap: "15px", pl: "10px" }}>
      <Cell kind={left} value={leftValue} width={screen.width / 2 - 50} />
      <Cell kind={right} value={rightValue} width={screen.width / 2 - 82} />
    </Box>
  );
}

/**
 * The position of a pair is its contract with searchCardRows: the card reads rows[index] for each
 * pair, so a pair added, removed or moved here needs the same change there. With fewer rows than
 * pairs, reading left from the absent row would throw.
 */
const ROW_KINDS = [
  [PrivateCompetitionRow1Type.CATEGORY, PrivateCompetitionRow2Type.MEDIA_TYPE],
  [PrivateCompetitionRow1Type.TYPE, PrivateCompetitionRow2Type.STATUS],
  [PrivateCompetitionRow1Type.PRIZE, PrivateCompetitionRow2Type.ENTRY_FEE],
  [PrivateCompetitionRow1Type.DURATION, PrivateCompetitionRow2Type.COMPETITORS],
  [PrivateCompetitionRow1Type.START_TYPE, PrivateCompetitionRow2Type.SPONSOR],
] as const;

/** A private competition among search results, with "Join" while it takes entries. */
export function JoinPrivateCompetitionCard({
  record,
  onTap,
}: {
  record: PrivateCompetitionListModel;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  // The translator is handed over as a plain function, which lets the row builder produce
  // translated values without being a hook itself.
  const rows = searchCardRows(record, (key) => l10n.translate(key));
  const open = () => {
    // The caller is told before the route changes, so its callback runs while the search screen is
    // still the current one.
    onTap();
    navigation.goNamed("/private-competition", {
      pathParameters: { privateCompetitionId: record.id },
    });
  };
  return (
    <Box
      data-testid="private-competition-search-card"
      onClick={open}
      sx={{
        bgcolor: "#fff",
        color: "#000",
        borderRadius: "10px",
        boxShadow: "0 0 4px #00000066",
        mx: "20px",
        my: "10px",
        p: "10px",
        cursor: "pointer",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <Box
          sx={{
            width: 30,
            height: 30,
            borderRadius: "50%",
            border: "1px solid #9E9E9E",
            display: "grid",
            placeItems: "center",
            color: "#9E9E9E",
            "& svg": { fontSize: 15 },
          }}
        >
          <ImageIcon />
        </Box>
        <Box sx={{ flex: 1, fontSize: 14, fontWeight: 600 }}>{record.name ?? ""}</Box>
        {isJoinable(record) && (
          <Button
            variant="contained"
            size="small"
            onClick={(event) => {
              // The button lies inside the clickable card. Without this the click would bubble up,
              // run open as well and navigate a second time, to the competition page.
              event.stopPropagation();
              // This path does not call onTap; the caller hears about clicks on the card itself,
              // not about Join.
              navigation.goNamed("/private-competition-submission", {
                pathParameters: entryFormOfListed(record),
              });
            }}
            sx={{ height: 30, bgcolor: "#940000", color: "#fff" }}
          >
            {l10n.translate("Join")}
          </Button>
        )}
      </Box>
      <Box sx={{ mt: "10px", display: "grid", gap: "8px" }}>
        {ROW_KINDS.map(([left, right], index) => (
          <PrivateCompetitionRow
            key={left.label}
            left={left}
            right={right}
            leftValue={rows[index].left}
            rightValue={rows[index].right}
          />
        ))}
      </Box>
      <Box sx={{ mt: "8px", ml: "10px", display: "flex", alignItems: "center", gap: "5px" }}>
        <WatchIcon sx={{ fontSize: 15, color: ACCENT }} />
        <Box component="span" sx={{ color: ACCENT, fontSize: 13, fontWeight: 600 }}>
          {l10n.translate("Start Time: ")}
        </Box>
        <Box component="span" sx={{ fontSize: 12 }}>
          {record.startTime ? formatCardDate(record.startTime) : l10n.translate("Not Available")}
        </Box>
      </Box>
    </Box>
  );
}
