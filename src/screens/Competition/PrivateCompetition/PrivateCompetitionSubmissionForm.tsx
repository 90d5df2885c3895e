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
import { AgreementRow } from "#/widgets/entry/AgreementRow";
import { CompeteEntry, type MediaMode } from "#/widgets/entry/CompeteEntry";
import { privateEntryRules } from "#/widgets/entry/entryRules";
import { appEntryServices } from "#/widgets/entry/entryServices";
import { isBlankName } from "#/widgets/entry/proceedChecks";
import { VideoPreview } from "#/widgets/entry/VideoPreview";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { KuvoDefaultDropzone } from "#/widgets/KuvoDefaultDropzone";
import { coinsText } from "#/widgets/PrivateCompetition/privateCompetitionCards";
import { TermsOfServiceOrPrivacyPolicy } from "#/widgets/TermsOfServiceOrPrivacyPolicy";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { PrivateAudioBlock, PrivatePictureBlock } from "./PrivateEntryMediaBlocks";

const NAME_MAX_LENGTH = 25;

const mediaModeOf = (mediaType: string): MediaMode =>
  mediaType === "audio" ? "audio" : mediaType === "video" ? "video" : "picture";

const unfocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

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
    let live = true;
    const read = async () => {
      const landing = await Injector.getClient().getSinglePrivateCompetition({ competitionId });
      if (live) entry.setEntryFee(landing?.entryFee ?? 0);
    };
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
  useNotifier(entry, (held) => held.revision);
  useEntryFee(entry, privateCompetitionId);
  const nameMessage = l10n.translate("Name is required.");

  const mediaBlock = () => {
    if (entry.mediaMode === "audio") return <PrivateAudioBlock entry={entry} />;
    if (entry.mediaMode === "picture") return <PrivatePictureBlock entry={entry} />;
    if (entry.videoFile) {
      return (
        <VideoPreview
          key={entry.videoFile.name + entry.videoFile.lastModified}
          video={entry.videoFile}
          onReady={(video, seconds) => void entry.videoReady(video, seconds)}
          onUnreadable={(video) => entry.videoUnreadable(video)}
        />
      );
    }
    return (
      <KuvoDefaultDropzone
        height={180}
        maxLengthKey="Max Length: 3 min"
        errorText={entry.videoError ? l10n.translate(entry.videoError) : null}
        onTap={() => {
          unfocus();
          void entry.previewVideo();
        }}
      />
    );
  };

  return (
    <Box
      data-testid="private-competition-submission-form"
      sx={{ minHeight: "100dvh", pb: "32px", bgcolor: "background.default", color: "text.primary" }}
      onClick={(event) => {
        if (event.target === event.currentTarget) unfocus();
      }}
    >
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
      <Box sx={{ px: "20px" }}>
        <InfoBlock heading={l10n.translate("Competition Name")} value={privateCompetitionName} />
        <InfoBlock heading={l10n.translate("Category")} value={props.categoryName} />
        {props.genre && <InfoBlock heading={l10n.translate("Genre")} value={props.genre} />}
        {entry.entryFee !== null && (
          <InfoBlock
            heading={l10n.translate("Entry Fee")}
            value={coinsText(entry.entryFee, (key) => l10n.translate(key))}
          />
        )}
        <Typography component="h2" sx={{ fontWeight: 700, mt: "16px", mb: "8px" }}>
          {l10n.translate("Upload")}
        </Typography>
        {mediaBlock()}
        {entry.anyMediaChosen && (
          <Box sx={{ mt: "16px", mx: "5%" }}>
            <KuvoOutlineButtonV2
              fullWidth
              label={l10n.translate("Cancel")}
              onPressed={() => {
                unfocus();
                entry.cancelMedia();
              }}
            />
          </Box>
        )}
        <Box sx={{ mt: "16px" }}>
          <TextFieldOnWhite
            value={entry.name}
            onChange={(name) => entry.setName(name)}
            label={l10n.translate("Submission Name")}
            hint={l10n.translate("Submission Name")}
            maxLines={1}
            maxLength={NAME_MAX_LENGTH}
            validationMode="onUserInteraction"
            validator={(text) => (isBlankName(text) ? nameMessage : null)}
            errorText={entry.nameChecked && isBlankName(entry.name) ? nameMessage : null}
          />
        </Box>
        <Box sx={{ mt: "16px" }}>
          <AgreementRow
            checked={entry.privacyAccepted}
            onToggle={() => {
              unfocus();
              entry.togglePrivacy();
            }}
            link={l10n.translate("Privacy_Policy")}
            document={TermsOfServiceOrPrivacyPolicy.PRIVACY_POLICY}
          />
          <AgreementRow
            checked={entry.termsAccepted}
            onToggle={() => {
              unfocus();
              entry.toggleTerms();
            }}
            link={l10n.translate("Terms_Conditions")}
            document={TermsOfServiceOrPrivacyPolicy.TERMS_OF_SERVICE}
          />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "center", mt: "24px" }}>
          <KuvoRoundButtonV2
            label={l10n.translate("Submit")}
            width={200}
            onPressed={() => {
              unfocus();
              void entry.proceed();
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
