import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";

/** The compete picture (a trophy), drawn in the colour it is given like the icons beside it. */
export function CompeteIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 3h10v2h3v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 14.9V17h3v2H8v-2h3v-2.1A5 5 0 0 1 8.3 12H8a4 4 0 0 1-4-4V5h3zm0 4H6v1a2 2 0 0 0 1 1.7zm10 0v2.7A2 2 0 0 0 18 8V7zM6 20h12v2H6z" />
    </SvgIcon>
  );
}
