import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";

/** The crown of the first place. */
export function CrownIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path d="M3 7l4.5 4L12 4l4.5 7L21 7l-2 11H5L3 7zm2 13h14v2H5v-2z" />
    </SvgIcon>
  );
}
