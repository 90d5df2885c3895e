/*
 * Lets a user join a private competition in two ways: by typing an invite code, or by picking one
 * from a list that can be filtered. `useJoinList` holds the list, its filter and its paging, while
 * this screen keeps just the typed code. The filter dialog and the chips both end in
 * `list.applyFilter`, so there is one path by which the list is narrowed. A valid code leads to
 * the entry form of the joined competition; an error leaves the user here with the code still in
 * the field.
 */
import AddIcon from "@mui/icons-material/Add";
import TuneIcon from "@mui/icons-material/Tune";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Fab from "@mui/material/Fab";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import noResult from "#/assets/images/no_result.svg";
import { Injector } from "#/data/api/Injector";
import { FilterPrivateCompModel } from "#/data/models/filter/FilterPrivateCompModel";
import { debugPrint } from "#/lib/debugPrint";
import { navigation } from "#/services/navigation/navigation";
import { Utils } from "#/services/Utils";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useOnePress } from "#/widgets/onePress";
import { JoinPrivateCompetitionCardV2 } from "#/widgets/PrivateCompetition/JoinPrivateCompetitionCardV2";
import { entryFormOfJoined } from "#/widgets/PrivateCompetition/privateCompetitionCards";
import { PullUpFooter } from "#/widgets/PullUpFooter";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { openPrivateCompetitionFilter } from "./FilterPrivateCompetitionV2";
import { PrivateCompetitionFilterReference } from "./PrivateCompetitionFilterReference";
import { useJoinList } from "./useJoinList";

/**
 * Closes the on-screen keyboard by taking the focus away; it does nothing when no element can lose
 * it.
 */
const blurField = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** True once the code was taken and the entry form is on its way. */
async function joinByInviteCode(inviteCode: string, invalidMessage: string): Promise<boolean> {
  // Runs before the loader is shown, so this return leaves nothing to hide. False tells the caller
  // that the user is still on this screen.
  if (!(await Utils.checkConnectivity())) return false;
  Utils.showLoader();
  try {
    const joined = await Injector.getClient().joinPrivateCompetitionByInviteCode({ inviteCode });
    // Stands inside the `try` on purpose: if the answer cannot be turned into route parameters,
    // the user gets the message and no half-filled entry form opens.
    const parameters = entryFormOfJoined(joined as Record<string, unknown>);
    // The loader is hidden before the route changes, so that it does not lie over the entry form.
    Utils.hideLoader();
    navigation.goNamed("/private-competition-submission", { pathParameters: parameters });
    return true;
  } catch (error) {
    debugPrint(`Error joining private competition using invite code ${error}`);
    debugPrint(
      `Error joining private competition using invite code stack ${(error as Error)?.stack ?? ""}`,
    );
    Utils.hideLoader();
    // Each failure in the block above ends in this one message, a failed request as well as a
    // rejected code; the log lines tell them apart.
    Utils.showMessage(invalidMessage);
    return false;
  }
}

/**
 * Placeholder for the first load, shaped roughly like the real page: text lines on top and five
 * blocks of 150 pixels where the cards will be.
 */
function ListSkeleton() {
  return (
    <Box
      sx={{ pt: "20px", "& > *": { m: "10px", borderRadius: "5px" } }}
      data-testid="join-skeleton"
    >
      <Skeleton variant="rounded" width={200} height={20} />
      <Skeleton variant="rounded" height={50} />
      <Skeleton variant="rounded" height={30} />
      <Skeleton variant="rounded" height={10} />
      <Skeleton variant="rounded" width={200} height={20} />
      {[0, 1, 2, 3, 4].map((index) => (
        <Skeleton key={index} variant="rounded" height={150} sx={{ mb: "12px" }} />
      ))}
    </Box>
  );
}

/** Joining a private competition: by its invite code, or from the filtered list. */
export function JoinPrivateCompetition() {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n.translate(key);
  const list = useJoinList();
  // Kept here and not in the body, so a typed code survives while the body is swapped for the
  // skeleton or the error view. A code that is not empty also makes the cancel and submit buttons
  // appear.
  const [code, setCode] = useState("");
  // Guards the submit button, so that a double tap does not send the same code twice.
  const { gate: joining } = useOnePress();

  const openFilter = async () => {
    // The form needs a filter to start from, so an empty one stands in when none is set.
    const chosen = await openPrivateCompetitionFilter(
      list.filter ?? new FilterPrivateCompModel({}),
    );
    // Leaving the form by back gives undefined, which is passed on as null, the value this screen
    // treats as no filter.
    list.applyFilter(chosen ?? null);
  };

  // The chips are derived from the filter on every render and not stored, so they cannot differ
  // from the filter in use. Deleting a chip applies a filter made without that chip's key.
  const chips = list.filter ? PrivateCompetitionFilterReference.chipsOf(list.filter, t) : [];

  // An error is tested before loading, so the retry view wins if both are set. The page itself,
  // with the code field and the list, appears when neither is.
  const body = list.error ? (
    <SomethingsNotRight retry={list.retry} />
  ) : list.loading ? (
    <ListSkeleton />
  ) : (
    <Box sx={{ pb: "96px" }}>
      <Box sx={{ m: "20px" }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
          {t("Join_private_competition")}
        </Typography>
        <Typography sx={{ fontSize: 16, lineHeight: 1.4, mb: "12px" }}>
          {t("Join_private_competition_code")}
        </Typography>
        <TextFieldOnWhite
          label={t("Invite Code")}
          hint={t("Invite Code")}
          value={code}
          onChange={setCode}
          maxLines={1}
          enterKeyHint="go"
        />
        {code !== "" && (
          <Box sx={{ mt: "8px", display: "flex", justifyContent: "space-between" }}>
            <KuvoOutlineButtonV2 label={t("cancel")} onPressed={() => setCode("")} width={140} />
            <KuvoRoundButtonV2
              label={t("Submit")}
              onPressed={() => {
                blurField();
                joining.run(async () => {
                  // The code is sent as it was when the button was drawn; edits made during the
                  // request do not change it. The message is translated here because
                  // `joinByInviteCode` is a plain function and cannot use the localization hook.
                  if (await joinByInviteCode(code, t("The invitation code provided is invalid."))) {
                    // Reached on success alone, when the entry form is about to replace this
                    // screen and a further press must not join again. After a failure it is
                    // skipped, so that the user can correct the code and submit once more.
                    joining.stayBusy();
                  }
                });
              }}
              width={140}
            />
          </Box>
        )}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "12px" }}>
        <Box sx={{ width: "20%", borderTop: "1px solid #DBDBDB" }} />
        <Typography sx={{ fontSize: 18, color: "#6F6C90" }}>{t("OR")}</Typography>
        <Box sx={{ width: "20%", borderTop: "1px solid #DBDBDB" }} />
      </Box>
      <Box sx={{ mx: "20px", mt: "16px" }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16, mb: "8px" }}>
          {t("Join_existing_competition")}
        </Typography>
        <Button
          variant="outlined"
          startIcon={<TuneIcon />}
          onClick={() => void openFilter()}
          sx={{
            borderColor: "#3454CF",
            color: "#3454CF",
            borderRadius: "24px",
            textTransform: "none",
          }}
        >
          {t("Filters")}
        </Button>
        {chips.length > 0 && (
          <Box
            sx={{ display: "flex", flexWrap: "wrap", gap: "8px", mt: "12px" }}
            data-testid="filter-chips"
          >
            {chips.map((chip) => (
              <Chip
                key={chip.key}
                label={chip.text}
                onDelete={() =>
                  list.applyFilter(
                    PrivateCompetitionFilterReference.without(
                      list.filter ?? new FilterPrivateCompModel({}),
                      chip.key,
                    ),
                  )
                }
              />
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ mx: "20px", mt: "16px", display: "grid", gap: "8px" }}>
        {list.competitions.length === 0 ? (
          <Box sx={{ textAlign: "center", py: "16px" }}>
            <Box component="img" src={noResult} alt="" sx={{ width: 200, height: 200 }} />
            <Typography sx={{ fontSize: 18 }}>{t("no_results")}</Typography>
            <Typography sx={{ fontSize: 14 }}>{t("could_not_find")}</Typography>
          </Box>
        ) : (
          list.competitions.map((record) => (
            <JoinPrivateCompetitionCardV2 key={record.id} record={record} />
          ))
        )}
      </Box>
      <PullUpFooter
        state={list.footer}
        onLoadMore={list.loadMore}
        noMoreKey="No more competitions"
      />
    </Box>
  );

  return (
    <Box
      data-testid="join-private-competition"
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
      onPointerDown={(event) => {
        // A press outside an input closes the keyboard. Presses on an input are left out, so that
        // moving the cursor within the code field does not take its focus away.
        if (!(event.target instanceof HTMLInputElement)) blurField();
      }}
    >
      <TitledTopBar title={t("Join_Private_Competition")} />
      {body}
      <Fab
        aria-label={t("Create Private Competition")}
        onClick={() => navigation.goNamed("/create-private-competition")}
        sx={{
          position: "fixed",
          right: 16,
          bottom: 16,
          bgcolor: "#7077DF",
          color: "#fff",
          "&:hover": { bgcolor: "#7077DF" },
        }}
      >
        <AddIcon sx={{ fontSize: 30 }} />
      </Fab>
    </Box>
  );
}
