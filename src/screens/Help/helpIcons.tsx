/*
 * Maps a topic's code to an icon component and renders it in one size and colour. Codes match
 * exactly, so "TIPPING" gives an icon while "tipping" gives null, which a tile draws as nothing.
 */
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import Lock from "@mui/icons-material/Lock";
import Paid from "@mui/icons-material/Paid";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType, ReactNode } from "react";
import type { HelpTopicModel } from "#/data/models/home/HelpTopicModel";
import { palette } from "#/ui/theme/palette";

/** The topics with an icon of their own; tipping and incentives share one. */
export const HELP_ICONS: Readonly<Record<string, ComponentType<SvgIconProps>>> = {
  COMPETITIONS: EmojiEvents,
  PRIVATE_COMPETITIONS: Lock,
  TIPPING: Paid,
  INCENTIVES: Paid,
};

export function getIcon({ helpTopic }: { helpTopic: HelpTopicModel }): ReactNode {
  // Checking own keys keeps a code such as "constructor" from picking up a member that every
  // object inherits.
  const Icon = Object.hasOwn(HELP_ICONS, helpTopic.code) ? HELP_ICONS[helpTopic.code] : null;
  return Icon ? (
    <Icon data-testid="help-code-icon" sx={{ fontSize: 24, color: palette.blue }} />
  ) : null;
}
