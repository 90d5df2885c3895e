import Typography from "@mui/material/Typography";

/** The heading of one group of the create form. */
export function Heading({ text }: { text: string }) {
  return <Typography sx={{ mt: "16px", fontSize: 16, fontWeight: 600 }}>{text}</Typography>;
}
