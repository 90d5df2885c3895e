import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo, useRef, useState } from "react";
import { useLocation } from "react-router";
import { CacheOptions } from "#/data/api/http/types";
import { Injector } from "#/data/api/Injector";
import type { CategoryModel } from "#/data/models";
import { useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { showActionSheet } from "#/widgets/ActionSheet";
import { AgreementRow } from "#/widgets/entry/AgreementRow";
import { CompeteEntry, DUPLICATE_NOTICE, NO_CONNECTION } from "#/widgets/entry/CompeteEntry";
import { PUBLIC_ENTRY_RULES } from "#/widgets/entry/entryRules";
import { appEntryServices } from "#/widgets/entry/entryServices";
import { isBlankName } from "#/widgets/entry/proceedChecks";
import { VideoPreview } from "#/widgets/entry/VideoPreview";
import { KuvoDefaultDropzone } from "#/widgets/KuvoDefaultDropzone";
import { TermsOfServiceOrPrivacyPolicy } from "#/widgets/TermsOfServiceOrPrivacyPolicy";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { KuvoDropdownV2 } from "#/widgets/V2/KuvoDropdownV2";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { CategoryIconListV2 } from "./CategoryIconListV2";
import { CompeteTopBar } from "./CompeteTopBar";
import { PrizePointCompetitionBanner } from "./PrizePointCompetitionBanner";

const NAME_MAX_LENGTH = 500;

/** Loads the active categories; null after telling the user why not. */
async function initCategoryListApi(): Promise<CategoryModel[] | null> {
  const services = appEntryServices();
  if (!(await services.isOnline())) {
    Utils.showMessage(NO_CONNECTION);
    return null;
  }
  Utils.showLoader();
  try {
    return await Injector.getClient().getCategories({ cache: CacheOptions.forDays(2) });
  } catch (error) {
    debugPrint(`Error loading categories ${error}`);
    Utils.showMessage(services.translate("not_working"));
    return null;
  } finally {
    Utils.hideLoader();
  }
}

function Heading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mt: "24px", mb: "8px" }}>
      {children}
    </Typography>
  );
}

/** The form on which a user enters a public competition with one video. */
export function CompeteForm({ c }: { c: string | null }) {
  const l10n = useAppLocalizations();
  const dark = useTheme().palette.mode === "dark";
  const onRoute = useLocation().pathname.startsWith("/join-public-competition");
  const entry = useMemo(() => new CompeteEntry(PUBLIC_ENTRY_RULES, appEntryServices()), []);
  useNotifier(entry, (held) => held.revision);
  const [categories, setCategories] = useState<CategoryModel[]>([]);
  const nameBox = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let open = true;
    void initCategoryListApi().then((loaded) => {
      if (!open || !loaded) return;
      setCategories(loaded);
      entry.preselect(loaded, c);
    });
    return () => {
      open = false;
    };
  }, [entry, c]);

  const unfocus = () => (document.activeElement as HTMLElement | null)?.blur?.();
  const proceed = async () => {
    unfocus();
    if ((await entry.proceed()) === "blankName") {
      nameBox.current?.scrollIntoView({ block: "center", behavior: "smooth" });
    }
  };
  const pickPicture = async () => {
    const source = await showActionSheet<"camera" | "gallery">({
      title: "Select Option",
      actions: [
        { value: "camera", label: "Camera" },
        { value: "gallery", label: "Photo Gallery" },
      ],
      cancelLabel: "Cancel",
    });
    if (source) await entry.getImage(source);
  };

  const mediaType = entry.category?.uploadMediaType().name ?? null;
  const nameMessage = l10n.translate("Submission name is required.");
  const mediaBlock = () => {
    if (mediaType === "image") return <KuvoDefaultDropzone onTap={pickPicture} />;
    if (mediaType === "audio")
      return <KuvoDefaultDropzone height={180} onTap={() => entry.pickAudio()} />;
    if (entry.videoFile && entry.category?.mediaType === "video") {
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
        errorText={entry.duplicate ? l10n.translate(DUPLICATE_NOTICE) : null}
        onTap={() => {
          unfocus();
          void entry.previewVideo();
        }}
      />
    );
  };

  return (
    <Box
      sx={{ minHeight: "100dvh", pb: "32px", bgcolor: "background.default", color: "text.primary" }}
      onClick={(event) => {
        if (event.target === event.currentTarget) unfocus();
      }}
    >
      <CompeteTopBar backToShell={onRoute} />
      <Box sx={{ px: "20px", pt: "16px" }}>
        <PrizePointCompetitionBanner />
        <Box ref={nameBox}>
          <TextFieldOnWhite
            value={entry.name}
            onChange={(name) => entry.setName(name)}
            label={l10n.translate("Name")}
            hint={l10n.translate("Submission Name")}
            maxLines={1}
            maxLength={NAME_MAX_LENGTH}
            validationMode="onUserInteraction"
            validator={(text) => (isBlankName(text) ? nameMessage : null)}
            errorText={entry.nameChecked && isBlankName(entry.name) ? nameMessage : null}
          />
        </Box>
        <Heading>{l10n.translate("Choose_category")}</Heading>
        <CategoryIconListV2
          categories={categories}
          selectedCategoryId={entry.category?.id ?? null}
          isDarkMode={dark}
          onTap={({ categoryClicked }) => {
            unfocus();
            entry.chooseCategory(categories, categoryClicked);
          }}
        />
        {entry.genres.length > 0 && (
          <KuvoDropdownV2
            entries={entry.genres.map((genre) => ({ value: genre, label: genre.name ?? "" }))}
            value={entry.genre}
            onChanged={({ valueChanged }) => entry.chooseGenre(valueChanged)}
          />
        )}
        <Heading>{l10n.translate("Upload")}</Heading>
        {entry.category && mediaBlock()}
        {entry.anyMediaChosen && (
          <Box sx={{ mt: "16px" }}>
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
            label={l10n.translate("Proceed")}
            width={200}
            onPressed={() => void proceed()}
          />
        </Box>
      </Box>
    </Box>
  );
}
