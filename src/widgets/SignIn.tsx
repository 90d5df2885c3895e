import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useNavigate } from "react-router";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { KuvoRoundButtonV2 } from "./V2/KuvoRoundButtonV2";

/** What a visitor who is not signed in sees where a profile would be: the way to sign in. */
export function SignIn() {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  return (
    <Box
      sx={{
        mx: "10vw",
        minHeight: "60vh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "24px",
      }}
    >
      <Typography sx={{ fontSize: 22, textAlign: "center" }}>
        {l10n.translate("signIn_to_access_profile")}
      </Typography>
      <KuvoRoundButtonV2 label={l10n.translate("login")} onPressed={() => navigate("/login")} />
    </Box>
  );
}
