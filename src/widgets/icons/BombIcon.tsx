/*
 * Draws a bomb with Material UI's SvgIcon, to which the props go unchanged, so the caller sets
 * size and color. The shapes are JSX children and therefore win over a `children` prop.
 */
import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";

/** A round bomb with a lit fuse: the symbol of the warning dialogs. */
export function BombIcon(props: SvgIconProps) {
  // The body and the fuse follow the icon's color, while the highlight has its own faint black.
  return (
    <SvgIcon {...props}>
      <circle cx="10" cy="14.5" r="7.5" />
      <path d="M14.2 7.4l1.9-1.9 2.8 2.8-1.9 1.9z" />
      <path
        d="M17.4 6.6c.4-2.2 1.8-3.4 3.6-3.4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
      <path d="M21.6 1.2l.5 1.3 1.3.5-1.3.5-.5 1.3-.5-1.3-1.3-.5 1.3-.5z" />
      <path
        d="M6.2 12.6a4.4 4.4 0 0 1 3.1-3.1"
        fill="none"
        stroke="rgba(0,0,0,0.18)"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}
