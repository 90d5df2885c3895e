/*
 * Shows the actions that belong to a profile, followed by its details as rows. What appears
 * depends on whether the profile is the viewer's own and on which records have arrived: the own
 * profile adds the story button, email and birthday, another user's adds tipping, following and,
 * during a stream, the watch button. Several visibility rules and the text formats come from
 * profileRules, so the code here mainly places their results. Data comes in through props, and the
 * payout and follow actions leave through callbacks.
 */
import Add from "@mui/icons-material/Add";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Email from "@mui/icons-material/Email";
import Favorite from "@mui/icons-material/Favorite";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import MilitaryTech from "@mui/icons-material/MilitaryTech";
import Videocam from "@mui/icons-material/Videocam";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { UserOverallRankResponseModel } from "#/data/models";
import type { UserModel } from "#/data/models/user/UserModel";
import { MembershipLevels, RelationshipStatus } from "#/data/reference";
import { showMessage } from "#/services/messageBar";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { FollowUserButtonV2 } from "#/widgets/follow/FollowUserButtonV2";
import { KuvoDivider } from "#/widgets/KuvoDivider";
import { MarqueeText } from "#/widgets/MarqueeText";
import { useOnePress } from "#/widgets/onePress";
import { TipButton } from "#/widgets/TipButton";
import { KuvoRectangleButtonV2 } from "#/widgets/V2/KuvoRectangleButtonV2";
import {
  birthdayText,
  locationText,
  showsLocation,
  showsPayoutButton,
  showsRelationship,
} from "./profileRules";

type Props = {
  own: boolean;
  /**
   * Goes to the follow button, while the tip button takes the id of profileUser.
   */
  userId: string;
  /**
   * Supplies most of the texts. While it is null the username and gender rows stay, with empty
   * values, and the membership line has no chips. Watch Live needs an id and streaming to be
   * exactly true, so null or undefined does not show it.
   */
  user: UserModel | null;
  /**
   * The tip and follow buttons wait for this record, so neither is drawn on another user's profile
   * while it is null.
   */
  profileUser: UserModel | null;
  /**
   * When null, the rank row stays in place with only its icon.
   */
  usersRank: UserOverallRankResponseModel | null;
  /**
   * Matters on the own profile alone; with own false, Go Live is not drawn whatever this says.
   */
  hasFeatureLiveStreaming: boolean;
  /**
   * Passed to showsPayoutButton together with own and user, so a failed link has a say in whether
   * the button is offered.
   */
  stripeLinkFailed: boolean;
  /** Settles once the link was opened or failed; presses meanwhile fetch nothing. */
  onPayoutLink: () => Promise<void>;
  /**
   * Receives the follow button's answer unchanged. Its userBeingFollowed may be absent or null, so
   * a handler has to check before using it.
   */
  onFollow: (answer: { userBeingFollowed?: UserModel | null }) => void;
  /**
   * Travels as the ref query parameter when the story screen is opened.
   */
  returnLocation: string;
};

/**
 * Without an icon no space is reserved for one, so the label starts at the row's left padding.
 */
function Row({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", px: "16px", py: "6px" }}>
      {icon}
      {children}
    </Box>
  );
}

/**
 * The label does not shrink, so when a row gets tight the value beside it gives way first.
 */
const Label = ({ text }: { text: string }) => (
  <Typography component="span" sx={{ fontSize: 15, color: "text.secondary", flexShrink: 0 }}>
    {text}
  </Typography>
);

/**
 * Meant for short texts. Username and email use MarqueeText in a box with a maximum width instead,
 * so a long one cannot stretch the row.
 */
const Value = ({ text }: { text: string }) => (
  <Typography component="span" sx={{ fontSize: 15, fontWeight: 600 }}>
    {text}
  </Typography>
);

/** No screen plays or broadcasts one user's live stream yet, so the buttons say so and stay. */
function useLiveStreamNotice() {
  // The hook hands back a handler, so the message is translated and shown at the press and not
  // during rendering.
  const l10n = useAppLocalizations();
  return () => showMessage(l10n.translate("Live streaming is not available yet"));
}

/** The actions that fit the viewer and the rows of the user's details. */
export function ProfileDetails(props: Props) {
  // Its language code also goes to birthdayText, so the birthday follows the app's language like
  // the labels do.
  const l10n = useAppLocalizations();
  const { own, user, profileUser } = props;
  const liveStreamNotice = useLiveStreamNotice();
  // The gate lets one run through at a time and opens again when the promise from onPayoutLink
  // settles. The busy flag only drives the button's loading look: two presses in one task both
  // come before the next render, so it is the gate that has to hold back the second.
  const { gate: linking, busy: fetchingLink } = useOnePress();
  // Turns undefined into null. The relationship row tests this value besides calling
  // showsRelationship, because the compiler cannot conclude from that call that the status is
  // present, and the translation needs one.
  const relationship = user?.relationshipStatus ?? null;
  return (
    <Box sx={{ py: "8px" }}>
      {showsPayoutButton(own, props.stripeLinkFailed, user) && (
        <Box sx={{ px: "16px", py: "8px" }}>
          <KuvoRectangleButtonV2
            label={l10n.translate(
              "Sign up with Stripe to start earning tips and other money on our platform.",
            )}
            color="#000000"
            loading={fetchingLink}
            onPressed={() => linking.run(props.onPayoutLink)}
          />
        </Box>
      )}
      {!own && profileUser && (
        <Box sx={{ display: "flex", justifyContent: "center", gap: "16px", pt: "8px" }}>
          <Box>
            <TipButton user={{ id: profileUser.id }} />
          </Box>
          <FollowUserButtonV2
            userId={props.userId}
            width={130}
            onFollow={(answer) => props.onFollow(answer)}
          />
        </Box>
      )}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px", px: "16px", py: "4px" }}>
        {own && (
          <Button
            variant="outlined"
            startIcon={<Add />}
            onClick={() =>
              navigation.goNamed("/add-user-story-post", {
                queryParameters: { ref: props.returnLocation },
              })
            }
          >
            {l10n.translate("add_to_story")}
          </Button>
        )}
        {own && props.hasFeatureLiveStreaming && (
          <Button variant="outlined" startIcon={<Videocam />} onClick={liveStreamNotice}>
            {l10n.translate("Go Live")}
          </Button>
        )}
        {!own && user?.id && user.streaming === true && (
          <Button variant="outlined" startIcon={<Videocam />} onClick={liveStreamNotice}>
            {l10n.translate("Watch Live")}
          </Button>
        )}
      </Box>
      <Row icon={<MilitaryTech />}>
        {props.usersRank && (
          <>
            <Label text={l10n.translate("ranked_as")} />
            <Value text={String(props.usersRank.rank)} />
          </>
        )}
      </Row>
      <Row>
        <Label text={l10n.translate("lowercase_username")} />
        <Box sx={{ maxWidth: "58vw", minWidth: 0 }}>
          <MarqueeText text={user?.username ?? ""} sx={{ fontSize: 15, fontWeight: 600 }} />
        </Box>
      </Row>
      {own && (
        <Row icon={<Email />}>
          <Label text={l10n.translate("email_me")} />
          <Box sx={{ maxWidth: "55vw", minWidth: 0 }}>
            <MarqueeText text={user?.email ?? ""} sx={{ fontSize: 15, fontWeight: 600 }} />
          </Box>
        </Row>
      )}
      <Row>
        <Label text={l10n.translate("gender_is")} />
        <Value text={user?.gender ?? ""} />
      </Row>
      {own && (
        <Row icon={<CalendarMonth />}>
          <Label text={l10n.translate("wish_me_on")} />
          <Value text={birthdayText(user?.dateOfBirth, l10n.locale.languageCode)} />
        </Row>
      )}
      {showsLocation(profileUser) && (
        <Row icon={<HomeOutlined />}>
          <Label text={l10n.translate("lives_in")} />
          <Value text={locationText(user)} />
        </Row>
      )}
      {showsRelationship(user) && relationship && (
        <Row icon={<Favorite />}>
          <Label text={l10n.translate("is")} />
          <Value text={RelationshipStatus.translateRelationshipStatus(l10n, relationship)} />
        </Row>
      )}
      <KuvoDivider />
      <Box
        sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: "16px" }}
      >
        <Label text={l10n.translate("membership")} />
        <Box
          sx={{
            display: "flex",
            flexWrap: "wrap",
            gap: "4px",
            justifyContent: "flex-end",
            py: "8px",
          }}
        >
          {(user?.membershipLevel ?? []).map((level, at) => (
            <Chip
              // biome-ignore lint/suspicious/noArrayIndexKey: a level may be listed twice
              key={`${level}-${at}`}
              size="small"
              label={MembershipLevels.translateMembership(l10n, level)}
            />
          ))}
        </Box>
      </Box>
      <KuvoDivider />
    </Box>
  );
}
