/*
 * Draws an article as a full-width button with its title and an arrow, and opens the article's
 * detail page when pressed. Only the id goes into the route, as the helpItemId path parameter, so
 * the title shown here is not handed on.
 */
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { HelpItemModel } from "#/data/models/home/HelpItemModel";
import { navigation } from "#/services/navigation/navigation";

/** One help article's row. */
export function HelpItem({ item }: { item: HelpItemModel }) {
  return (
    <ButtonBase
      onClick={() =>
        navigation.goNamed("/help-detail", { pathParameters: { helpItemId: item.id } })
      }
      sx={{
        width: "100%",
        p: "16px",
        mb: "8px",
        borderRadius: "12px",
        bgcolor: "background.paper",
        boxShadow: 1,
        justifyContent: "space-between",
        textAlign: "left",
      }}
    >
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{item.title}</Typography>
      <ArrowForwardIos sx={{ fontSize: 16 }} />
    </ButtonBase>
  );
}
