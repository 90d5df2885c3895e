/*
 * Lets the person search the phone countries and pick one. Typing updates the search text, which
 * renders the list again with the matches; a click on a row hands that country to the caller. The
 * dialog has no open state of its own, so the caller removes it after onClose.
 */
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { CountryFlag } from "./CountryFlag";
import { type PhoneCountry, searchPhoneCountries } from "./phoneCountries";

/**
 * Gets the clicked country, or null when the dialog is dismissed without a choice.
 */
type Props = { onClose: (picked: PhoneCountry | null) => void };

/** The searchable list of countries of the phone field. */
export function CountryPickerDialog({ onClose }: Props) {
  const [search, setSearch] = useState("");
  // Derived on each render instead of being stored, so the list cannot fall out of step with the
  // search text.
  const countries = searchPhoneCountries(search);
  // The fixed height of 80dvh keeps the dialog from shrinking as the search narrows the list; only
  // the list scrolls, and the search field stays in view. The country code is the row key and so
  // must be unique among the results.
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      fullWidth
      slotProps={{ paper: { sx: { height: "80dvh", borderRadius: "12px" } } }}
    >
      <DialogContent sx={{ display: "flex", flexDirection: "column", p: 0 }}>
        <TextField
          autoFocus
          label="Search country"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          sx={{ m: "16px", mb: "8px" }}
        />
        <List sx={{ flex: 1, overflowY: "auto", pt: 0 }} aria-label="countries">
          {countries.map((country) => (
            <ListItemButton
              key={country.code}
              onClick={() => onClose(country)}
              sx={{ gap: "12px", py: "10px", px: "16px" }}
            >
              <CountryFlag country={country} />
              <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 15 }}>
                {country.name}
              </Typography>
              <Typography sx={{ fontWeight: 700, fontSize: 15 }}>+{country.dialCode}</Typography>
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
    </Dialog>
  );
}
