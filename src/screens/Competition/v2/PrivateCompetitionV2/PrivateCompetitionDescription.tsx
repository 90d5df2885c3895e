/*
 * Shows the description in a titled block, where pre-wrap keeps the line breaks and spaces of the
 * text as typed while still wrapping long lines to the width of the block.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ContentBlock } from "#/widgets/blocks/ContentBlock";

/** The owner's description of the competition. */
export function PrivateCompetitionDescription({ description }: { description: string }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <ContentBlock title={l10n.translate("Description")}>
        <Typography sx={{ fontSize: 16, p: "12px", whiteSpace: "pre-wrap" }}>
          {description}
        </Typography>
      </ContentBlock>
    </Box>
  );
}
