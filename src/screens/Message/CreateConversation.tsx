/*
 * Lets the user pick people and start a conversation with them. Typing runs onInput, which
 * searches and fills the option list; adding or removing a person runs choose, which sets the
 * recipients; the round button hands them to startConversation behind a one-press gate. The chosen
 * people are kept apart from the options, so a new search does not drop them.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import PersonIcon from "@mui/icons-material/Person";
import AppBar from "@mui/material/AppBar";
import Autocomplete from "@mui/material/Autocomplete";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import userIcon from "#/assets/icons/user.svg";
import type { SearchedUserModel } from "#/data/models";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { useOnePress } from "#/widgets/onePress";
import { RecipientSuggestions } from "./recipientSuggestions";
import { searchRecipients, startConversation } from "./startConversation";

/**
 * The limit is applied in three places: choose cuts the list, the options are disabled, and the
 * text field becomes read-only once it is reached. Removing a chip brings the count below it and
 * opens the field again.
 */
const MAX_RECIPIENTS = 50;

/** Picks recipients by first name and opens their conversation, cached or new. */
export function CreateConversation() {
  const l10n = useAppLocalizations();
  // The initializer function runs once, so one RecipientSuggestions serves the screen for as long
  // as it is mounted.
  const [suggestions] = useState(() => new RecipientSuggestions(searchRecipients));
  const [chosen, setChosen] = useState<SearchedUserModel[]>([]);
  const [options, setOptions] = useState<SearchedUserModel[]>([]);
  const [input, setInput] = useState("");
  const [searching, setSearching] = useState(false);
  // A search callback keeps the input value of the render it began in. This ref gives it the text
  // as it is now.
  const latestText = useRef("");
  // One conversation per press: a second creation would make a second record of the same people.
  const { gate: starting } = useOnePress();

  const onInput = (text: string) => {
    setInput(text);
    latestText.current = text;
    // Empty text shows no spinner, though find is still called with it and its result replaces the
    // options.
    setSearching(text !== "");
    void suggestions.find(text).then((found) => {
      // Answers may come out of order. After typing "a" and then "an", a late answer for "a" finds
      // "an" in the ref and is dropped, and the spinner stays until the answer for "an" arrives.
      if (latestText.current !== text) return;
      setOptions(found);
      setSearching(false);
    });
  };

  const choose = (users: SearchedUserModel[]) => {
    // Keyed by id, so a person picked twice counts once: ids 1, 2, 1 become 1, 2. The first place
    // in the order is kept, with the later object as its value.
    const unique = new Map(users.map((user) => [user.id, user]));
    // Duplicates are removed before the cut, so they do not use up places; beyond the limit the
    // earliest picks stay.
    setChosen([...unique.values()].slice(0, MAX_RECIPIENTS));
  };

  // The Autocomplete's own text filter is replaced by one that passes everything through, so the
  // options appear as the search returned them, less the people already chosen. Options are
  // compared with chosen people by id, because a later search can return a different object for
  // the same person. Emptying the Recipient field or finding nobody gives different texts in the
  // list.
  return (
    <Box
      data-testid="create-conversation-screen"
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
    >
      <AppBar position="sticky" sx={{ top: 0 }}>
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton />
          <Typography component="h1" noWrap sx={{ ml: "8px" }}>
            {l10n.translate("New Conversation")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: "10px" }}>
        <Autocomplete<SearchedUserModel, true, false, false>
          multiple
          value={chosen}
          onChange={(_, users) => choose(users)}
          inputValue={input}
          onInputChange={(_, text, reason) => {
            // MUI gives the reason "reset" when it sets the text itself. Skipping it keeps such a
            // change from overwriting the text in state and starting a search nobody typed.
            if (reason !== "reset") onInput(text);
          }}
          options={options}
          filterOptions={(found) => found}
          filterSelectedOptions
          isOptionEqualToValue={(option, value) => option.id === value.id}
          getOptionLabel={(user) => user.firstName ?? ""}
          getOptionKey={(user) => user.id}
          loading={searching}
          loadingText={<CircularProgress size={20} />}
          noOptionsText={input === "" ? l10n.translate("Recipient") : l10n.translate("no_results")}
          getOptionDisabled={() => chosen.length >= MAX_RECIPIENTS}
          renderOption={({ key, ...props }, user) => (
            <Box component="li" key={key} {...props}>
              <ListItemAvatar>
                <Avatar src={user.profilePhotoUrl || userIcon} alt="" />
              </ListItemAvatar>
              <ListItemText primary={user.firstName ?? ""} secondary={user.email ?? ""} />
            </Box>
          )}
          renderValue={(users, getItemProps) =>
            users.map((user, index) => {
              // React wants a key passed directly and not spread with other props, so it is taken
              // out here. The chip uses the user's id as its key, which stays the same when a chip
              // before it is removed and the indexes shift.
              const { key: _, ...chipProps } = getItemProps({ index });
              return (
                <Chip
                  key={user.id}
                  {...chipProps}
                  avatar={<Avatar src={user.profilePhotoUrl || userIcon} alt="" />}
                  label={user.firstName ?? ""}
                />
              );
            })
          }
          renderInput={(params) => (
            <TextField
              {...params}
              variant="standard"
              placeholder={chosen.length === 0 ? l10n.translate("Recipient") : undefined}
              slotProps={{
                ...params.slotProps,
                htmlInput: {
                  ...params.slotProps.htmlInput,
                  "aria-label": l10n.translate("Recipient"),
                  readOnly: chosen.length >= MAX_RECIPIENTS,
                },
                input: {
                  ...params.slotProps.input,
                  endAdornment: (
                    <>
                      {params.slotProps.input.endAdornment}
                      <PersonIcon sx={{ color: "#940000" }} />
                    </>
                  ),
                },
              }}
              sx={{ "& .MuiInput-underline:after": { borderBottomColor: "#940000" } }}
            />
          )}
        />
      </Box>
      <Fab
        aria-label={l10n.translate("next")}
        onClick={() => starting.run(() => startConversation(chosen, () => starting.stayBusy()))}
        sx={{
          position: "fixed",
          right: 16,
          bottom: 16,
          bgcolor: "#940000",
          color: "#FFFFFF",
          "&:hover": { bgcolor: "#7A0000" },
        }}
      >
        <ArrowForwardIcon />
      </Fab>
    </Box>
  );
}
