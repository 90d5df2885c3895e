/*
 * Draws a competition's facts as a block of rows, each with an icon, a label and a value. Which
 * rows appear, and in what order, is decided by infoRows in landingRules; this code turns its
 * plain data into elements. Icons are looked up by name, labels are translated here, and the
 * owner's row gets a clickable view in place of text.
 */
import Category from "@mui/icons-material/Category";
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import Handshake from "@mui/icons-material/Handshake";
import HourglassTop from "@mui/icons-material/HourglassTop";
import Info from "@mui/icons-material/Info";
import Loop from "@mui/icons-material/Loop";
import MonetizationOn from "@mui/icons-material/MonetizationOn";
import Person from "@mui/icons-material/Person";
import Public from "@mui/icons-material/Public";
import PublicOff from "@mui/icons-material/PublicOff";
import Schedule from "@mui/icons-material/Schedule";
import Style from "@mui/icons-material/Style";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { PrivateCompetitionLandingModel } from "#/data/models/privateCompetitions/PrivateCompetitionLandingModel";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { UserAvatarSizeV2 } from "#/widgets/avatars/avatarSizes";
import { UserAvatarV2 } from "#/widgets/avatars/UserAvatarV2";
import { ContentBlock } from "#/widgets/blocks/ContentBlock";
import { useNumberFormat } from "#/widgets/useNumberFormat";
import { InfoRow } from "./InfoRow";
import { type InfoIcon, infoRows } from "./landingRules";

/**
 * The Record type asks for an entry for each InfoIcon, so a name added in landingRules does not
 * compile until it has an icon here.
 */
const icons: Readonly<Record<InfoIcon, ReactNode>> = {
  prize: <EmojiEvents />,
  amount: <MonetizationOn />,
  owner: <Person />,
  sponsor: <Handshake />,
  category: <Category />,
  genre: <Style />,
  public: <Public />,
  inviteOnly: <PublicOff />,
  status: <Info />,
  duration: <Schedule />,
  round: <Loop />,
  start: <HourglassTop />,
};

/**
 * The picture and the profile id come from the nested owner, but the name comes from the record's
 * own ownerName, so the name can show even when owner is absent.
 */
function OwnerView({ record }: { record: PrivateCompetitionLandingModel }) {
  const ownerId = record.owner?.id;
  const openProfile = () => {
    // Without an owner id the click does nothing, as the profile route needs one.
    if (ownerId) navigation.goNamed("/profile", { pathParameters: { userId: ownerId } });
  };
  return (
    <ButtonBase
      onClick={openProfile}
      sx={{ display: "flex", alignItems: "center", gap: "8px", borderRadius: "8px" }}
    >
      {/* The whole row opens the profile: the avatar in it is a picture, not a second button. */}
      <UserAvatarV2 imageUrl={record.owner?.profilePhotoUrl} size={UserAvatarSizeV2.AVG} />
      <Typography sx={{ fontSize: 18 }}>{record.ownerName}</Typography>
    </ButtonBase>
  );
}

/** The competition's facts, one row each. */
export function PrivateCompetitionInfoV2({
  privateCompetition,
}: {
  privateCompetition: PrivateCompetitionLandingModel;
}) {
  const l10n = useAppLocalizations();
  const { decimal } = useNumberFormat();
  // infoRows is given the translator and number formatter as arguments, since a plain function
  // cannot call the hooks that supply them.
  const rows = infoRows(privateCompetition, {
    // Wrapped in an arrow function so that translate is still called as a method of l10n.
    translate: (key) => l10n.translate(key),
    decimal,
  });
  // A row's value holds either an owner key, which selects OwnerView, or a text to print. labelKey
  // serves as both label and React key, so two rows must not share one.
  return (
    <Box sx={{ display: "flex", justifyContent: "center", mb: "16px" }}>
      <ContentBlock title={l10n.translate("Info")} centered>
        <Box sx={{ width: "100%", py: "8px" }}>
          {rows.map((row) => (
            <InfoRow
              key={row.labelKey}
              icon={icons[row.icon]}
              label={l10n.translate(row.labelKey)}
              value={
                "owner" in row.value ? <OwnerView record={privateCompetition} /> : row.value.text
              }
            />
          ))}
        </Box>
      </ContentBlock>
    </Box>
  );
}
