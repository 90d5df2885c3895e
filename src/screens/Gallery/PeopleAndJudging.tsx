/*
 * Lays out avatars, user rows and judging widgets in fixed sample states, so that their variants
 * can be compared on one page. Three private components each return a group of specimens, and the
 * exported component stacks them inside one gallery section. The sample users and the size lists
 * are module constants shared by these groups, built once when the module loads. Only the judging
 * group keeps state, a tab index and a relationship status, because those two widgets take their
 * current value from the parent and report changes back.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import picture from "#/assets/images/background-welcome.png";
import { UserModel } from "#/data/models";
import { JudgeBadgeReference } from "#/data/reference";
import { showMessage } from "#/services/messageBar";
import {
  CommunityAvatar,
  UploadImageAvatar,
  UploadImageAvatarSize,
  UserAvatar,
  UserAvatarSize,
  UserAvatarSizeV2,
  UserAvatarV2,
  UserTile,
  UserType,
} from "#/widgets/avatars";
import { badgeAnnouncer } from "#/widgets/badges/JudgementBadgeDialogV2";
import { MarqueeText } from "#/widgets/MarqueeText";
import { JudgementPoints } from "#/widgets/profile/JudgementPoints";
import { NextKuvoGoldCoin } from "#/widgets/profile/NextKuvoGoldCoin";
import { RelationshipStatusDropdown } from "#/widgets/profile/RelationshipStatusDropdown";
import { UserProfileTabBarV2 } from "#/widgets/profile/UserProfileTabBarV2";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { GallerySection } from "./GallerySection";
import { Specimen } from "./Specimen";

/** An address that never loads, to show the failure views. */
const broken = "/_gallery/missing-picture.png";

/**
 * Shared by the upload avatars below, so a tap has a visible effect without opening a picker.
 */
const tapped = () => showMessage("Change the photo", { durationInSeconds: 2 });

/**
 * The filled-in sample user. The tile with a trailing action and the own-profile points both use
 * it, so a changed value here can show in both places.
 */
const ada = new UserModel({
  id: "64b7f0c2a1d4e5f601234567",
  firstName: "Ada",
  lastName: "Okafor",
  profilePhotoUrl: picture,
  highestTier: "Rising_Star",
  judgementsMade: 57,
  coins: 1250,
});
/**
 * Only an id is given, so what appears for the name, photo and tier is the fallback of the model
 * or the widget. The id differs from Ada's in its last digit, which keeps the two users distinct.
 */
const nameless = new UserModel({ id: "64b7f0c2a1d4e5f601234569" });

/**
 * The order here is the order on screen. Each size's name becomes a React key, so two entries must
 * not share a name.
 */
const firstGeneration = [
  UserAvatarSize.XSMALL,
  UserAvatarSize.SMALL,
  UserAvatarSize.MED,
  UserAvatarSize.LG,
];
/**
 * The order decides more than the layout: the silhouette specimen takes slice(0, 5), which is
 * XXSMAL, AVG, XSMALL, USER_TILE and SMALL, and leaves MED and LG out. A size inserted near the
 * front would push SMALL out of that specimen.
 */
const secondGeneration = [
  UserAvatarSizeV2.XXSMAL,
  UserAvatarSizeV2.AVG,
  UserAvatarSizeV2.XSMALL,
  UserAvatarSizeV2.USER_TILE,
  UserAvatarSizeV2.SMALL,
  UserAvatarSizeV2.MED,
  UserAvatarSizeV2.LG,
];

function Avatars() {
  return (
    <>
      <Specimen name="UserAvatar" note="XSMALL · SMALL · MED · LG">
        {firstGeneration.map((size) => (
          <UserAvatar key={size.name} imageUrl={picture} size={size} />
        ))}
      </Specimen>
      <Specimen name="UserAvatar" note="silhouette · failed picture · service item">
        {firstGeneration.map((size) => (
          <UserAvatar key={size.name} imageUrl="" size={size} />
        ))}
        <UserAvatar imageUrl={broken} size={UserAvatarSize.MED} />
        <UserAvatar size={UserAvatarSize.XSMALL} userType={UserType.SYSTEM_USER} />
      </Specimen>
      <Specimen name="UserAvatarV2" note="XXSMAL to LG">
        {secondGeneration.map((size) => (
          <UserAvatarV2 key={size.name} imageUrl={picture} size={size} />
        ))}
      </Specimen>
      <Specimen name="UserAvatarV2" note="silhouette · failed picture">
        {secondGeneration.slice(0, 5).map((size) => (
          <UserAvatarV2 key={size.name} imageUrl={null} size={size} />
        ))}
        <UserAvatarV2 imageUrl={broken} size={UserAvatarSizeV2.SMALL} />
      </Specimen>
      <Specimen name="UploadImageAvatar" note="picture SM · none · failed">
        <UploadImageAvatar imageUrl={picture} onTap={tapped} size={UploadImageAvatarSize.SM} />
        <UploadImageAvatar onTap={tapped} size={UploadImageAvatarSize.SM} />
        <UploadImageAvatar imageUrl="" onTap={tapped} size={UploadImageAvatarSize.SM} />
      </Specimen>
      <Specimen name="UploadImageAvatar" note="LG">
        <UploadImageAvatar imageUrl={picture} onTap={tapped} size={UploadImageAvatarSize.LG} />
      </Specimen>
      <Specimen name="CommunityAvatar" note="icon · failed · none">
        <CommunityAvatar iconUrl={picture} />
        <CommunityAvatar iconUrl="" />
        <CommunityAvatar />
      </Specimen>
    </>
  );
}

/**
 * The surface is set to block because Specimen otherwise puts its children in a wrapping flex row,
 * and the tiles here stand one under another. Both marquee boxes are 160 pixels wide, so the
 * length of the text is the only difference between them.
 */
function Rows() {
  return (
    <Specimen
      name="UserTile"
      note="with a trailing action · no name, no tier"
      surface={{ display: "block" }}
    >
      <UserTile
        user={ada}
        trailing={<KuvoOutlineButtonV2 label="Follow" onPressed={() => {}} width={100} />}
      />
      <UserTile user={nameless} />
      <Box sx={{ display: "flex", gap: "24px", mt: "8px" }}>
        <Box sx={{ width: 160 }}>
          <MarqueeText
            text="A name far too long for its box moves sideways"
            sx={{ fontWeight: 700 }}
          />
        </Box>
        <Box sx={{ width: 160 }}>
          <MarqueeText text="Short names stand" sx={{ fontWeight: 700 }} />
        </Box>
      </Box>
    </Specimen>
  );
}

/**
 * The negative side margins of -16px cancel the 16px padding that Specimen adds, so those blocks
 * reach the full width. The coin block with noSideMargins sits in a box that puts the same 16px
 * back. The badge buttons pass 1, 5 and 2500 straight to the badge check, so a badge can be tried
 * without that many judgements.
 */
function JudgingBlocks() {
  const [tab, setTab] = useState(0);
  const [status, setStatus] = useState("UNKNOWN");
  return (
    <>
      <Specimen name="UserProfileTabBarV2" surface={{ display: "block" }}>
        <UserProfileTabBarV2 value={tab} onChange={setTab} />
      </Specimen>
      <Specimen
        name="JudgementPoints"
        note="own · another user"
        surface={{ display: "block", mx: "-16px" }}
      >
        <JudgementPoints user={ada} own />
        <JudgementPoints user={nameless} own={false} />
      </Specimen>
      <Specimen
        name="NextKuvoGoldCoin"
        note="7 · 0 without margins"
        surface={{ display: "block", mx: "-16px" }}
      >
        <NextKuvoGoldCoin judgementCount={7} />
        <Box sx={{ px: "16px" }}>
          <NextKuvoGoldCoin judgementCount={0} noSideMargins />
        </Box>
      </Specimen>
      <Specimen name="RelationshipStatusDropdown" surface={{ display: "block" }}>
        <RelationshipStatusDropdown
          selectedStatus={status}
          onChanged={({ valueChanged }) => setStatus(valueChanged)}
        />
      </Specimen>
      <Specimen name="JudgementBadgeDialogV2" note="the judgement that reaches a badge">
        {[1, 5, 2500].map((count) => (
          <KuvoOutlineButtonV2
            key={count}
            label={`Badge at ${count}`}
            onPressed={() => JudgeBadgeReference.checkToShowBadge(badgeAnnouncer, count)}
            width={140}
          />
        ))}
      </Specimen>
    </>
  );
}

/** The avatars, user rows and judging blocks in their main states. */
export function PeopleAndJudging() {
  // ProfilesSection imports this component lazily and maps it by name to the default export that
  // React's lazy expects, so a rename has to be made there too.
  return (
    <GallerySection id="profiles" title="People and judging">
      <Avatars />
      <Rows />
      <JudgingBlocks />
    </GallerySection>
  );
}
