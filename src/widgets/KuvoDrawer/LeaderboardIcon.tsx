import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";

/** The leaderboard picture (a podium under a star), in the text colour of the theme. */
export function LeaderboardIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M9 8h6v14H9zm-7 6h6v8H2zm14 3h6v5h-6zM12 1l1.2 2.5 2.8.4-2 2 .5 2.7L12 7.3 9.5 8.6l.5-2.7-2-2 2.8-.4z" />
    </SvgIcon>
  );
}
