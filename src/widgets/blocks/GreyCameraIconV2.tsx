import PhotoCamera from "@mui/icons-material/PhotoCamera";
import Box from "@mui/material/Box";

/** The round change-picture mark of background pictures. */
export function GreyCameraIconV2() {
  return (
    <Box sx={{ p: "8px", borderRadius: "50%", bgcolor: "#E0E0E0", display: "inline-flex" }}>
      <PhotoCamera sx={{ fontSize: 24, color: "#000000" }} />
    </Box>
  );
}
