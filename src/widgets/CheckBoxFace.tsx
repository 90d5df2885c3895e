import Box from "@mui/material/Box";

type Props = { border: string; fill: string; ticked?: boolean };

/** The drawn face of a checkbox: a rounded square with a white tick when ticked. */
export function CheckBoxFace({ border, fill, ticked = false }: Props) {
  return (
    <Box
      component="span"
      data-ticked={ticked}
      sx={{
        width: 18,
        height: 18,
        boxSizing: "border-box",
        border: `2px solid ${border}`,
        borderRadius: "2px",
        bgcolor: fill,
        display: "grid",
        placeItems: "center",
      }}
    >
      {ticked && (
        <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#FFFFFF" strokeWidth="3.2" />
        </svg>
      )}
    </Box>
  );
}
