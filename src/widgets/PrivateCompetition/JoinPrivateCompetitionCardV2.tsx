/*
 * Draws a competition of the join list as one large button: a banner with the title on top and
 * rows of facts beneath. joinCardInfo decides which facts appear and how they are grouped, and
 * this code adds the icons, translates the labels and lays the rows out. Pressing anywhere on the
 * card opens the competition page.
 */
import CategoryIcon from "@mui/icons-material/Category";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import GroupsIcon from "@mui/icons-material/Groups";
import ImageIcon from "@mui/icons-material/Image";
import MenuIcon from "@mui/icons-material/Menu";
import MergeTypeIcon from "@mui/icons-material/MergeType";
import PaidIcon from "@mui/icons-material/Paid";
import RedeemIcon from "@mui/icons-material/Redeem";
import ScheduleIcon from "@mui/icons-material/Schedule";
import WatchIcon from "@mui/icons-material/Watch";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import type { PrivateCompetitionListModel } from "#/data/models/privateCompetitions/PrivateCompetitionListModel";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { MarqueeText } from "#/widgets/MarqueeText";
import { NetworkImage } from "#/widgets/NetworkImage";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { useScreenSize } from "#/widgets/useScreenSize";
import { joinCardInfo } from "./privateCompetitionCards";

const ACCENT = "#3454CF";

/**
 * Looked up by the untranslated label of a cell, so the keys must match the labels joinCardInfo
 * returns, letter for letter. A label without an entry gives undefined, which React renders as
 * nothing: the text then stands without an icon, and the Record type raises no compile error about
 * it.
 */
const ICONS: Record<string, ReactNode> = {
  Category: <CategoryIcon />,
  Genre: <CategoryIcon />,
  Type: <EmojiEventsIcon />,
  "Media Type": <ImageIcon />,
  Prize: <RedeemIcon />,
  Status: <MenuIcon />,
  "Prize Amount": <PaidIcon />,
  Duration: <ScheduleIcon />,
  Competitors: <GroupsIcon />,
  "Start Time": <WatchIcon />,
  "Starts When": <MergeTypeIcon />,
};

/**
 * An icon beside a single line of text. The text box may shrink to zero and takes the remaining
 * space, so a long text is confined to its cell instead of pushing its neighbour aside.
 */
export function InformationItem({
  icon,
  text,
  width,
}: {
  icon: ReactNode;
  text: string;
  width?: number;
}) {
  const screen = useScreenSize();
  return (
    <Box
      sx={{
        width: width ?? screen.width / 2,
        maxWidth: "50%",
        boxSizing: "border-box",
        pl: "4px",
        mb: "4px",
        display: "flex",
        alignItems: "center",
        gap: "8px",
        minWidth: 0,
        "& svg": { fontSize: 14, color: ACCENT, flexShrink: 0 },
      }}
    >
      {icon}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <MarqueeText text={text} sx={{ fontWeight: 600, fontSize: 14 }} />
      </Box>
    </Box>
  );
}

/**
 * The gradient lies behind the picture and is what shows when image is null, undefined or empty.
 * The title is placed over either one, with a shadow that keeps white text readable on a bright
 * picture.
 */
export function BannerImageV2({ image, title }: { image?: string | null; title: string }) {
  const screen = useScreenSize();
  // The picture is requested at twice its height in width, like the box's aspect ratio, and no
  // wider than 600: a screen of 360 gives 360 by 180, one of 1200 gives 600 by 300.
  const width = Math.min(screen.width, 600);
  return (
    <Box
      sx={{
        position: "relative",
        aspectRatio: "2",
        borderRadius: "8px 8px 0 0",
        overflow: "hidden",
        background: "linear-gradient(135deg, #7077DF, #940000)",
      }}
    >
      {image && <NetworkImage src={image} width={width} height={width / 2} />}
      <Box
        component="span"
        sx={{
          position: "absolute",
          left: 16,
          bottom: 16,
          right: 16,
          color: "#fff",
          fontSize: 20,
          textShadow: "0 1px 3px rgba(0,0,0,0.6)",
        }}
      >
        {title}
      </Box>
    </Box>
  );
}

export function PrivateCompetitionCardInfoV2({ record }: { record: PrivateCompetitionListModel }) {
  const l10n = useAppLocalizations();
  const screen = useScreenSize();
  const { decimal } = useNumberFormat();
  // The number formatter is passed in along with the translator because both come from hooks,
  // which the row builder cannot call as a plain function.
  const rows = joinCardInfo(record, (key) => l10n.translate(key), decimal);
  return (
    <Box sx={{ py: "8px" }}>
      {rows.map((row, index) =>
        row.length === 0 ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed by position
          <Box key={index} sx={{ display: "flex" }}>
            {row.map((cell) => (
              <InformationItem
                key={cell.label}
                icon={ICONS[cell.label]}
                text={`${l10n.translate(cell.label)}: ${cell.value}`}
                width={cell.wide ? screen.width * 0.9 : undefined}
              />
            ))}
          </Box>
        ),
      )}
    </Box>
  );
}

/** A competition of the join list; a tap opens its page. */
export function JoinPrivateCompetitionCardV2({ record }: { record: PrivateCompetitionListModel }) {
  // ButtonBase renders a real button, so the card can be focused and pressed from the keyboard.
  // Nothing inside it should be a button of its own, since HTML does not allow nested ones.
  return (
    <ButtonBase
      data-testid="join-private-competition-card"
      onClick={() =>
        navigation.goNamed("/private-competition", {
          pathParameters: { privateCompetitionId: record.id },
        })
      }
      sx={{
        display: "block",
        width: "100%",
        textAlign: "left",
        borderRadius: "8px",
        bgcolor: "background.paper",
        boxShadow: 1,
        overflow: "hidden",
      }}
    >
      <BannerImageV2 image={record.logo?.url} title={record.name ?? ""} />
      <PrivateCompetitionCardInfoV2 record={record} />
    </ButtonBase>
  );
}
