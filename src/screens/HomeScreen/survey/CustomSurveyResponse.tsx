/*
 * Renders the reason page of the survey, a multiline field above a Submit button. The text is held
 * here while it is typed and goes to the parent only on Submit, so it is lost if the page goes
 * away first.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";

/** The second page: why the score, in the person's own words. */
export function CustomSurveyResponse({
  onReason,
}: {
  /**
   * Gets the trimmed text, which may be empty: the button does not check it, so the caller must.
   */
  onReason: (args: { reason: string }) => void;
}) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState("");
  // One translation serves as both the label and the hint of the field.
  const label = l10n.translate("Reason for score...");
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "16px" }}>
      <Typography sx={{ width: "80%", textAlign: "center" }}>
        {l10n.translate("We would love to know what the reason is for your score!")}
      </Typography>
      <Box sx={{ width: "100%" }}>
        <TextFieldOnWhite value={text} onChange={setText} label={label} hint={label} multiline />
      </Box>
      <KuvoRoundButtonV2
        label={l10n.translate("Submit")}
        onPressed={() => onReason({ reason: text.trim() })}
      />
    </Box>
  );
}
