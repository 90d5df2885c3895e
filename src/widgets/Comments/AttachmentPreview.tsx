import Box from "@mui/material/Box";

/** The small picture at the start of an attachment row. */
export function AttachmentPreview({ src }: { src: string }) {
  return (
    <Box component="img" src={src} alt="" sx={{ width: 24, height: 24, objectFit: "cover" }} />
  );
}
