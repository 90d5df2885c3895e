/*
 * Lets a user fill in and send an entry for a public competition. A single `CompeteEntry` holds
 * the name, category, genre and media; the form calls its methods and renders again when its
 * revision changes. The categories load on mount, after which the entry may preselect the one
 * named by `c`. The chosen category then decides which media picker appears, and no picker is
 * shown until there is one.
 */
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
import { CompeteEntry, DUPLICATE_NOTICE, NO_CONNECTION } from "#/widgets/entry/CompeteEntry";
import { EntryForm, EntryNameField, unfocus, VideoEntryBlock } from "#/widgets/entry/EntryForm";
import { PUBLIC_ENTRY_RULES } from "#/widgets/entry/entryRules";
import { appEntryServices } from "#/widgets/entry/entryServices";
import { KuvoDefaultDropzone } from "#/widgets/KuvoDefaultDropzone";
import { KuvoDropdownV2 } from "#/widgets/V2/KuvoDropdownV2";
import { CategoryIconListV2 } from "./CategoryIconListV2";
import { CompeteTopBar } from "./CompeteTopBar";
import { PrizePointCompetitionBanner } from "./PrizePointCompetitionBanner";

/**
 * Handed to the name field as its maximum length.
 */
const NAME_MAX_LENGTH = 500;

/** Loads the active categories; null after telling the user why not. */
async function initCategoryListApi(): Promise<CategoryModel[] | null> {
  const services = appEntryServices();
  // This check comes before the loader is shown, so the early return has no loader to hide.
  if (!(await services.isOnline())) {
    Utils.showMessage(NO_CONNECTION);
    return null;
  }
  Utils.showLoader();
  try {
    // The `await` matters here: without it a rejected request would slip past the `catch`, and the
    // loader would be hidden before the answer arrived.
    return await Injector.getClient().getCategories({ cache: CacheOptions.forDays(2) });
  } catch (error) {
    debugPrint(`Error loading categories ${error}`);
    Utils.showMessage(services.translate("not_working"));
    return null;
  } finally {
    // Runs after success and failure alike, so the loader cannot stay over the form.
    Utils.hideLoader();
  }
}

const HEADING_SX = { fontSize: 16, fontWeight: 700, mt: "24px", mb: "8px" } as const;

function Heading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={HEADING_SX}>
      {children}
    </Typography>
  );
}

/** The form on which a user enters a public competition with one video. */
export function CompeteForm({ c }: { c: string | null }) {
  const l10n = useAppLocalizations();
  const dark = useTheme().palette.mode === "dark";
  // The route decides the top bar: a path beginning with the join route gets the back button to
  // the tab shell, and a form shown under another path gets the menu button.
  const onRoute = useLocation().pathname.startsWith("/join-public-competition");
  // The entry is kept across renders; building it anew in each one would lose the typed name, the
  // chosen category and the picked media.
  const entry = useMemo(() => new CompeteEntry(PUBLIC_ENTRY_RULES, appEntryServices()), []);
  // The entry changes in place, which React cannot see, so its revision number is what triggers a
  // new render.
  useNotifier(entry, (held) => held.revision);
  const [categories, setCategories] = useState<CategoryModel[]>([]);
  const nameBox = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Belongs to one run of the effect. When `c` changes or the form closes, the cleanup turns it
    // false, and a late answer can then neither replace the list nor preselect a category.
    let open = true;
    void initCategoryListApi().then((loaded) => {
      if (!open || !loaded) return;
      setCategories(loaded);
      // Preselection needs the loaded list, so it has to wait for the answer; when loading failed,
      // the grid stays empty and this is skipped.
      entry.preselect(loaded, c);
    });
    return () => {
      open = false;
    };
  }, [entry, c]);

  const proceed = async () => {
    // A blank name is the one result handled here, by scrolling the name field into view, because
    // the submit button sits well below it.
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
    // Cancelling the sheet gives no source, and the entry keeps what it had.
    if (source) await entry.getImage(source);
  };

  // Null while no category is chosen; `mediaBlock` is not called in that state.
  const mediaType = entry.category?.uploadMediaType().name ?? null;
  const mediaBlock = () => {
    if (mediaType === "image") return <KuvoDefaultDropzone onTap={pickPicture} />;
    if (mediaType === "audio")
      return <KuvoDefaultDropzone height={180} onTap={() => entry.pickAudio()} />;
    // Video is the fallback for each type other than image and audio. The preview is stricter: it
    // needs the category's own `mediaType` to be exactly "video".
    return (
      <VideoEntryBlock
        entry={entry}
        showPreview={entry.category?.mediaType === "video"}
        errorText={entry.duplicate ? l10n.translate(DUPLICATE_NOTICE) : null}
      />
    );
  };

  return (
    <EntryForm
      entry={entry}
      header={<CompeteTopBar backToShell={onRoute} />}
      beforeUpload={
        <Box sx={{ pt: "16px" }}>
          <PrizePointCompetitionBanner />
          <EntryNameField
            entry={entry}
            label={l10n.translate("Name")}
            maxLength={NAME_MAX_LENGTH}
            messageKey="Submission name is required."
            boxRef={nameBox}
          />
          <Heading>{l10n.translate("Choose_category")}</Heading>
          <CategoryIconListV2
            categories={categories}
            selectedCategoryId={entry.category?.id ?? null}
            isDarkMode={dark}
            onTap={({ categoryClicked }) => {
              // Takes the focus from the name field first, so that the on-screen keyboard does not
              // stay open over the tiles.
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
        </Box>
      }
      uploadHeadingSx={HEADING_SX}
      media={entry.category && mediaBlock()}
      submitLabel={l10n.translate("Proceed")}
      onSubmit={() => void proceed()}
    />
  );
}
