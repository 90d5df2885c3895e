/*
 * Shows one match with its contestants in a row that scrolls sideways, then its counts, its tier
 * and category, and two buttons. Sizes are fractions of the screen, read once in the card and
 * handed down to each contestant picture. Both buttons go through openMatch, which picks the route
 * from whether the match belongs to a private competition.
 */
import ChatBubbleOutlineIcon from "@mui/icons-material/ChatBubbleOutlineOutlined";
import GavelIcon from "@mui/icons-material/Gavel";
import ImageIcon from "@mui/icons-material/Image";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import ShareIcon from "@mui/icons-material/Share";
import VideocamIcon from "@mui/icons-material/Videocam";
import VisibilityIcon from "@mui/icons-material/Visibility";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { PrivateCompetitionCardModel } from "#/data/models/privateMatches/PrivateCompetitionCardModel";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { MarqueeText } from "#/widgets/MarqueeText";
import { NetworkImage } from "#/widgets/NetworkImage";
import { useScreenSize } from "#/widgets/useScreenSize";

const RED = "#940000";

/** The match page of a private match, or the competition page of a public one. */
export function openMatch(competitionType: string, match: PrivateCompetitionCardModel): void {
  // An empty string counts as no private competition, just like null. The match's own id then
  // serves as the public competition's id, and competitionType goes unused.
  if (!match.privateCompetition) {
    navigation.goNamed("/public-competition", {
      pathParameters: { publicCompetitionId: match.id },
    });
    // Without this return the private route would be opened right after the public one. It also
    // lets the compiler treat privateCompetition as present below.
    return;
  }
  navigation.goNamed("/private-competition-match", {
    pathParameters: {
      privateCompetitionId: match.privateCompetition,
      matchId: match.id,
      competitionType,
    },
  });
}

/**
 * A square picture with the user name over its top and the entry's name over its bottom. What
 * fills the square depends on the thumbnail: null or undefined gives a plain icon, an empty string
 * gives the owner's photo, and other values are loaded as the address. If loading fails, a video
 * icon at half size takes the place.
 */
export function ContestantImage({
  width,
  thumbnail,
  photo,
  name,
  userName,
}: {
  width: number;
  thumbnail?: string | null;
  /**
   * Used just for the empty-string thumbnail; with a null thumbnail the photo is not shown, even
   * when there is one.
   */
  photo?: string | null;
  name: string;
  userName?: string | null;
}) {
  // For a width of 400 the square is 120, its side margins are 4 each and the captions are 108
  // wide. The margin is written with px because MUI multiplies a bare number by the theme's
  // spacing, which would turn 4 into 32 under the default theme.
  const side = width * 0.3;
  return (
    <Box sx={{ position: "relative", width: side, mx: `${width * 0.01}px`, flexShrink: 0 }}>
      {thumbnail == null ? (
        <ImageIcon sx={{ fontSize: side, color: "#9E9E9E" }} />
      ) : (
        <Box sx={{ borderRadius: "10px", overflow: "hidden", width: side, height: side }}>
          <NetworkImage
            src={thumbnail === "" ? (photo ?? "") : thumbnail}
            width={side}
            height={side}
            failure={<VideocamIcon sx={{ fontSize: side / 2, color: "#9E9E9E" }} />}
          />
        </Box>
      )}
      <Box sx={{ position: "absolute", top: 6, left: 0, width: width * 0.27, color: "#fff" }}>
        <MarqueeText text={userName ?? ""} sx={{ fontSize: 12 }} />
      </Box>
      <Box sx={{ position: "absolute", bottom: 6, left: 0, width: width * 0.27, color: "#fff" }}>
        <MarqueeText text={name} sx={{ fontSize: 12, textAlign: "center" }} />
      </Box>
    </Box>
  );
}

/** One match of the user's own competitions, with its contestants and counts. */
export function PrivateCompetitionCard({
  competitionType,
  match,
}: {
  /**
   * Not displayed; it is passed on to openMatch as a path parameter of the private match route.
   */
  competitionType: string;
  match: PrivateCompetitionCardModel;
}) {
  const l10n = useAppLocalizations();
  // On a screen of 400 by 800 the contestant row is 176 high, enough for squares of 120. Two
  // contestants with the VS between them need 296 of the 370 inside the padding; three come to
  // 464, which is why the row may scroll.
  const { width, height } = useScreenSize();
  // The category's own name wins over the custom one: a category named Music with the custom text
  // Chess shows Music. Chess appears when there is no category or when its name is null or
  // undefined, and with neither the label is followed by an empty text.
  const category =
    match.customCategory && !match.category
      ? match.customCategory
      : (match.category?.name ?? match.customCategory ?? "");
  // Shared by View Stats and Judge, so both lead to the same page. The card around them has no
  // click handler of its own.
  const open = () => openMatch(competitionType, match);
  // One style for the three counts. The const assertion keeps the literal types, so the object
  // still fits sx when passed by name.
  const count = { color: RED, fontWeight: 700, fontSize: 18 } as const;
  return (
    <Box data-testid="private-competition-card" sx={{ py: "12px", color: RED }}>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          height: height * 0.22,
          px: "15px",
          overflowX: "auto",
        }}
      >
        {match.submissions.map((submission, index) => (
          <Box key={submission.id ?? index} sx={{ display: "flex", alignItems: "center" }}>
            <ContestantImage
              width={width}
              thumbnail={submission.thumbnail}
              photo={submission.owner?.profilePhotoUrl}
              name={submission.name ?? ""}
              userName={submission.owner?.username}
            />
            {index < match.submissions.length - 1 && (
              <Box sx={{ width: width * 0.1, textAlign: "center", fontWeight: 800 }}>VS</Box>
            )}
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: "20px",
          mx: `${width * 0.05}px`,
          "& svg": { fontSize: 15 },
        }}
      >
        <Box sx={{ display: "flex", gap: "5px", alignItems: "center" }}>
          <VisibilityIcon />
          <Box component="span" sx={count}>
            {match.views ?? 0}
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: "4px", alignItems: "center" }}>
          <ChatBubbleOutlineIcon />
          <Box component="span" sx={count}>
            {match.commentCount ?? 0}
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: "4px", alignItems: "center" }}>
          <ShareIcon />
          <Box component="span" sx={count}>
            {match.shares ?? 0}
          </Box>
        </Box>
        {match.genre && (
          <Box component="span" sx={{ fontWeight: 700 }}>
            {`${l10n.translate("Genre")}: ${match.genre.name ?? ""}`}
          </Box>
        )}
      </Box>
      <Box
        sx={{ display: "flex", gap: `${width * 0.1}px`, ml: "20px", mt: "15px", fontWeight: 700 }}
      >
        <span>{`${l10n.translate("Tier")}: ${match.tier ?? ""}`}</span>
        <span>{`${l10n.translate("Category")}: ${category}`}</span>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-evenly", mt: "5px" }}>
        <Button
          variant="contained"
          startIcon={<InfoOutlinedIcon />}
          onClick={open}
          sx={{ bgcolor: RED, color: "#fff", px: "25px", fontSize: 14, fontWeight: 600 }}
        >
          {l10n.translate("View Stats")}
        </Button>
        <Button
          variant="contained"
          startIcon={<GavelIcon />}
          onClick={open}
          sx={{
            bgcolor: "#FEC157",
            color: "#273043",
            width: width / 2 - 50,
            fontSize: 14,
            fontWeight: 600,
          }}
        >
          {l10n.translate("Judge")}
        </Button>
      </Box>
    </Box>
  );
}
