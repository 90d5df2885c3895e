/*
 * Shows a product's title and price and turns the button pressed into one answer: "purchased",
 * "pending", "error" or null. It holds no state and does no purchase work itself, so what follows
 * an outcome, closing included, is up to the supplier of `onAnswer`.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { StoreProductDetails } from "#/platform/store";
import type { StoreSheetOutcome } from "#/platform/store/local";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { DialogCloseRow, KuvoDialog } from "./KuvoDialog";
import { KuvoRoundButtonV2 } from "./V2/KuvoRoundButtonV2";

type Props = {
  /**
   * Title and price are shown as they come; the price is not formatted here.
   */
  product: StoreProductDetails;
  /**
   * Null stands for leaving without an outcome: the cancel button, the close row and dismissing
   * the dialog all give it. A declined payment is not null but "error", so callers can tell the
   * two apart.
   */
  onAnswer: (outcome: StoreSheetOutcome | null) => void;
};

/**
 * The local system's stand-in for the phone store's payment sheet: pay, cancel, or the two
 * outcomes a real store can also report, a payment left pending and a declined one.
 */
export function LocalStoreSheetDialog({ product, onAnswer }: Props) {
  const l10n = useAppLocalizations();
  // Used twice, as the visible heading and as the dialog's label.
  const title = l10n.translate("local_store_title");
  return (
    <KuvoDialog onDismiss={() => onAnswer(null)} label={title} column>
      <DialogCloseRow onClose={() => onAnswer(null)} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, textAlign: "center" }}>
        {title}
      </Typography>
      <Typography sx={{ mt: "16px", fontSize: 16, textAlign: "center" }}>
        {product.title}
      </Typography>
      <Typography
        data-testid="local-store-price"
        sx={{ mt: "4px", fontSize: 24, fontWeight: 700, textAlign: "center" }}
      >
        {product.price}
      </Typography>
      <Box sx={{ mt: "24px" }}>
        <KuvoRoundButtonV2
          label={l10n.translate("local_store_pay")}
          onPressed={() => onAnswer("purchased")}
        />
      </Box>
      <Box
        sx={{ mt: "16px", display: "flex", gap: "8px", flexWrap: "wrap", justifyContent: "center" }}
      >
        <Button size="small" onClick={() => onAnswer("pending")} sx={{ textTransform: "none" }}>
          {l10n.translate("local_store_pending")}
        </Button>
        <Button size="small" onClick={() => onAnswer("error")} sx={{ textTransform: "none" }}>
          {l10n.translate("local_store_decline")}
        </Button>
        <Button size="small" onClick={() => onAnswer(null)} sx={{ textTransform: "none" }}>
          {l10n.translate("cancel")}
        </Button>
      </Box>
    </KuvoDialog>
  );
}
