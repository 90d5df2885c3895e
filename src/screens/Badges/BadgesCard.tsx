/*
 * Puts the badge list into the shared card, whose translated title also labels the section for
 * assistive technology.
 */
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { BadgeScreenCard } from "./BadgeScreenCard";
import { BadgesList } from "./BadgesList";

export function BadgesCard() {
  const l10n = useAppLocalizations();
  return (
    <BadgeScreenCard title={l10n.translate("Badges")}>
      <BadgesList />
    </BadgeScreenCard>
  );
}
