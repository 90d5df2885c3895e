/*
 * Lets a user fill in and submit an entry to a private competition. A CompeteEntry object, built
 * from the screen's inputs, holds the form's data outside React state, and the component renders
 * again when its revision changes. The entry fee is read separately and written into that object.
 * The media mode decides which upload block is shown, and the shared EntryForm places the header,
 * details, media and name field around it.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo } from "react";
import { Injector } from "#/data/api/Injector";
import { PrivateCompetitionTypesEnum } from "#/data/models";
import { useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import type { PrivateSubmissionFormInputs } from "#/services/navigation/screenInputs";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { CompeteEntry, type MediaMode } from "#/widgets/entry/CompeteEntry";
import { EntryForm, EntryNameField, VideoEntryBlock } from "#/widgets/entry/EntryForm";
import { privateEntryRules } from "#/widgets/entry/entryRules";
import { appEntryServices } from "#/widgets/entry/entryServices";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { coinsText } from "#/widgets/PrivateCompetition/privateCompetitionCards";
import { PrivateAudioBlock, PrivatePictureBlock } from "./PrivateEntryMediaBlocks";

const NAME_MAX_LENGTH = 25;

/**
 * Anything other than "audio" or "video" falls through to the picture mode, including an empty or
 * unknown type.
 */
const mediaModeOf = (mediaType: string): MediaMode =>
  mediaType === "audio" ? "audio" : mediaType === "video" ? "video" : "picture";

/**
 * Shows both texts as given, so the caller translates the heading and formats the value.
 */
function InfoBlock({ heading, value }: { heading: string; value: string }) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, mt: "12px" }}>{heading}</Typography>
      <Typography sx={{ fontSize: 15, mb: "12px" }}>{value}</Typography>
      <Divider sx={{ borderBottomWidth: 1.5, mx: "20px", borderColor: "grey.500" }} />
    </Box>
  );
}

/** Reads what entering the competition costs, so the form states it before the upload. */
function useEntryFee(entry: CompeteEntry, competitionId: string): void {
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the form has closed or moved to another
    // competition does not write its fee into the old entry.
    let live = true;
    const read = async () => {
      const landing = await Injector.getClient().getSinglePrivateCompetition({ competitionId });
      // A missing competition or fee counts as 0, which is a known fee and is shown; null on the
      // entry hides the fee block.
      if (live) entry.setEntryFee(landing?.entryFee ?? 0);
    };
    // A failed read is just logged: the entry's fee is left untouched and the form stays open.
    read().catch((error: unknown) => debugPrint(`Error fetching the entry fee ${error}`));
    return () => {
      live = false;
    };
  }, [entry, competitionId]);
}

/** The form on which a user enters one private competition with one media file. */
export function PrivateCompetitionSubmissionForm(props: PrivateSubmissionFormInputs) {
  const l10n = useAppLocalizations();
  const { privateCompetitionId, competitionType, privateCompetitionName } = props;
  // Memoized because the entry carries what the user has typed and picked; building it on each
  // render would lose that. A change of competition, type or media starts a fresh entry.
  const entry = useMemo(
    () =>
      new CompeteEntry(
        privateEntryRules(
          privateCompetitionId,
          PrivateCompetitionTypesEnum.fromString(competitionType),
        ),
        appEntryServices(),
        mediaModeOf(props.mediaType),
      ),
    [privateCompetitionId, competitionType, props.mediaType],
  );
  // The entry is mutated in place, so React cannot notice changes by itself. Selecting the
  // revision is what triggers a new render, also for the media blocks, which do not subscribe on
  // their own.
  useNotifier(entry, (held) => held.revision);
  useEntryFee(entry, privateCompetitionId);

  // Called as a plain function, not rendered as a component. Being recreated on each render, it
  // would count as a new component type every time and remount its block, which would restart a
  // playing audio file.
  const mediaBlock = () => {
    if (entry.mediaMode === "audio") return <PrivateAudioBlock entry={entry} />;
    if (entry.mediaMode === "picture") return <PrivatePictureBlock entry={entry} />;
    return (
      <VideoEntryBlock
        entry={entry}
        showPreview
        maxLengthKey="Max Length: 3 min"
        errorText={entry.videoError ? l10n.translate(entry.videoError) : null}
      />
    );
  };

  return (
    <EntryForm
      entry={entry}
      testId="private-competition-submission-form"
      header={
        <Box sx={{ display: "flex", alignItems: "center", height: 56, px: "4px" }}>
          <GenericBackButton />
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, textAlign: "center", fontSize: 18, fontWeight: 600, mr: "40px" }}
          >
            {`${l10n.translate("Join")} ${privateCompetitionName}`}
          </Typography>
        </Box>
      }
      beforeUpload={
        <>
          <InfoBlock heading={l10n.translate("Competition Name")} value={privateCompetitionName} />
          <InfoBlock heading={l10n.translate("Category")} value={props.categoryName} />
          {props.genre && <InfoBlock heading={l10n.translate("Genre")} value={props.genre} />}
          {entry.entryFee !== null && (
            <InfoBlock
              heading={l10n.translate("Entry Fee")}
              value={coinsText(entry.entryFee, (key) => l10n.translate(key))}
            />
          )}
        </>
      }
      uploadHeadingSx={{ fontWeight: 700, mt: "16px", mb: "8px" }}
      media={mediaBlock()}
      cancelSx={{ mx: "5%" }}
      afterMedia={
        <EntryNameField
          entry={entry}
          label={l10n.translate("Submission Name")}
          maxLength={NAME_MAX_LENGTH}
          messageKey="Name is required."
          sx={{ mt: "16px" }}
        />
      }
      submitLabel={l10n.translate("Submit")}
      onSubmit={() => void entry.proceed()}
    />
  );
}
