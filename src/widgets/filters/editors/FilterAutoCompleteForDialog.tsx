/*
 * Turns typing into a delayed lookup and a picked suggestion into a filter change. Each keystroke
 * goes through type, which restarts a timer; when it runs out, search asks the filter's own source
 * and keeps the answer only if its ticket is still the latest. Both choose and clear report to
 * onChange and raise the same counter, which outdates a lookup still under way. Typed text alone
 * doesn't reach the filter.
 */
import Cancel from "@mui/icons-material/CancelOutlined";
import PersonOutline from "@mui/icons-material/PermIdentity";
import Person from "@mui/icons-material/Person";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import { useEffect, useRef, useState } from "react";
import type { AutoCompleteModel } from "#/data/models/filter/AutoCompleteModel";
import { debugPrint } from "#/lib/debugPrint";
import { palette } from "#/ui/theme/palette";
import { UserAvatar, UserAvatarSize } from "#/widgets/avatars";
import type { Filter } from "../filterUpdates";

/** The field waits this long after the last keystroke before it asks for suggestions. */
const SEARCH_DELAY_MS = 500;
/** A chosen title is put into the field; searches this soon after a choice give nothing. */
const JUST_SELECTED_MS = 200;

type Props = {
  filter: Filter;
  onChange: (args: {
    filterName: string;
    value: unknown;
    selectedAutoComplete: AutoCompleteModel | null;
  }) => void;
};

/** A suggestion's picture: the first-generation avatar, which a tap here never opens. */
function SuggestionPicture({ leading }: { leading: string | null }) {
  if (leading) return <UserAvatar imageUrl={leading} size={UserAvatarSize.SMALL} />;
  return (
    <Avatar sx={{ width: 40, height: 40, bgcolor: "action.selected" }}>
      <Person sx={{ fontSize: 24 }} />
    </Avatar>
  );
}

/** The chosen suggestion's picture at the start of the field. */
function ChosenPicture({ leading }: { leading: string }) {
  return <Avatar src={leading} alt="" sx={{ width: 48, height: 48 }} />;
}

/** A type-ahead: suggestions for what was typed, once typing pauses; a choice sets its id. */
export function FilterAutoCompleteForDialog({ filter, onChange }: Props) {
  const options = filter.autoCompleteOptions;
  const chosen = options?.selectedAutocomplete ?? null;
  // The title of an earlier choice fills the field at the first render only. After that the text
  // belongs to this editor, and a change of the filter from outside doesn't rewrite it.
  const [text, setText] = useState(() => chosen?.title ?? "");
  const [suggestions, setSuggestions] = useState<AutoCompleteModel[]>([]);
  const [focused, setFocused] = useState(false);
  // This and the values below are refs, not state: timers and running searches have to read the
  // current value, not the one from the render that created them, and a change needs no redraw.
  const justSelected = useRef(false);
  const latestSearch = useRef(0);
  // Holds the timers that haven't fired yet, so that unmounting can clear them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const name = filter.filterName ?? "";

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  };

  useEffect(() => {
    // The Set stays the same object for the life of the component, so taking it once also covers
    // timers added later.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      // An answer that arrives after the editor is gone is dropped.
      latestSearch.current = Number.NaN;
    };
  }, []);

  const search = async (typed: string) => {
    // The ticket is drawn before the early return, so a search for empty text also outdates one
    // that is still running.
    const ticket = ++latestSearch.current;
    if (justSelected.current || typed === "" || !options) {
      setSuggestions([]);
      return;
    }
    // Stays empty when the lookup fails, so old suggestions vanish instead of remaining under
    // newer text.
    let found: AutoCompleteModel[] = [];
    try {
      found = await options.searchCallback({ searchString: typed });
    } catch (error) {
      debugPrint(`Suggestions for "${filter.filterLabel}" failed: ${error}`);
    }
    // Of two searches under way only the later may fill the list: once ticket 2 is drawn, an
    // answer for ticket 1 is dropped. The NaN set on unmounting equals no ticket, not even itself,
    // and stays NaN when raised.
    if (ticket === latestSearch.current) setSuggestions(found);
  };

  const type = (typed: string) => {
    setText(typed);
    // Only the last keystroke's timer survives: typing at 0 ms and again at 300 ms searches once,
    // at 800 ms, for the later text. Clearing a timer that has already fired has no effect.
    if (searchTimer.current !== null) {
      clearTimeout(searchTimer.current);
      timers.current.delete(searchTimer.current);
    }
    searchTimer.current = later(() => void search(typed), SEARCH_DELAY_MS);
  };

  const choose = (suggestion: AutoCompleteModel) => {
    setSuggestions([]);
    setFocused(false);
    // Outdates an answer that is still on its way, which would otherwise fill the list again after
    // the choice.
    latestSearch.current += 1;
    onChange({ filterName: name, value: suggestion.id, selectedAutoComplete: suggestion });
    justSelected.current = true;
    // The title is set directly and not through type, so it starts no search timer. A suggestion
    // without a title leaves the typed text standing.
    if (suggestion.title) setText(suggestion.title);
    later(() => {
      justSelected.current = false;
    }, JUST_SELECTED_MS);
  };

  const clear = () => {
    setText("");
    setSuggestions([]);
    latestSearch.current += 1;
    // The cleared value is reported as an empty string, not null, while the suggestion that
    // belonged to it becomes null.
    onChange({ filterName: name, value: "", selectedAutoComplete: null });
  };

  // The picture follows the filter's stored choice and not the typed text, so it stays while the
  // user types, until the filter itself changes.
  const prefix = chosen?.leading ? (
    <ChosenPicture leading={chosen.leading} />
  ) : options ? (
    <Person />
  ) : (
    <PersonOutline sx={{ color: palette.white }} />
  );

  return (
    <Box sx={{ position: "relative", width: "100%" }}>
      <TextField
        variant="standard"
        fullWidth
        label={filter.filterLabel ?? ""}
        value={text}
        onChange={(event) => type(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        slotProps={{
          input: {
            disableUnderline: chosen !== null,
            startAdornment: <InputAdornment position="start">{prefix}</InputAdornment>,
            endAdornment:
              text !== "" ? (
                <InputAdornment position="end">
                  <IconButton aria-label="clear" size="small" onClick={clear}>
                    <Cancel fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ) : null,
          },
        }}
        sx={{
          "& .MuiInputBase-input": { caretColor: palette.red },
          "& label.Mui-focused": { color: palette.red },
          "& .MuiInput-underline:after": { borderBottomColor: palette.red },
        }}
      />
      {focused && suggestions.length > 0 && (
        <Paper elevation={4} sx={{ position: "absolute", left: 0, right: 0, zIndex: 1, mt: "4px" }}>
          <List dense role="listbox">
            {suggestions.map((suggestion) => (
              <ListItemButton
                key={suggestion.id ?? suggestion.title ?? ""}
                role="option"
                // Chosen before the field's blur can close the box.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(suggestion)}
                sx={{ gap: "12px" }}
              >
                <SuggestionPicture leading={suggestion.leading ?? null} />
                {suggestion.title ?? ""}
              </ListItemButton>
            ))}
          </List>
        </Paper>
      )}
    </Box>
  );
}
