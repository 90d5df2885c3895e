/*
 * Fills the shared dropdown with the relationship statuses in their table's order and leaves the
 * selection to the caller.
 */
import Typography from "@mui/material/Typography";
import { RelationshipStatus, relationshipStatuses } from "#/data/reference/relationshipStatus";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoDropdownV2 } from "../V2/KuvoDropdownV2";

type Props = {
  /** One of the relationship-status keys. */
  selectedStatus: string;
  /**
   * The key arrives wrapped as `valueChanged`, since this handler goes to the dropdown unchanged.
   */
  onChanged: (args: { valueChanged: string }) => void;
};

/** Picks a relationship status; the caller gets the status key, never its label. */
export function RelationshipStatusDropdown({ selectedStatus, onChanged }: Props) {
  const l10n = useAppLocalizations();
  // Each entry's value is the key, and translation touches the label alone, so the selection stays
  // valid when the language changes.
  const entries = relationshipStatuses.map((status) => ({
    value: status,
    label: (
      <Typography sx={{ fontSize: 15 }}>
        {RelationshipStatus.translateRelationshipStatus(l10n, status)}
      </Typography>
    ),
  }));
  return (
    <KuvoDropdownV2
      entries={entries}
      value={selectedStatus}
      onChanged={onChanged}
      label={l10n.translate("Relationship Status")}
    />
  );
}
