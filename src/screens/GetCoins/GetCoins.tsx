/*
 * Loads the coin products when the page opens and hands a pressed one to buyGold. One state object
 * decides the view: a failure comes first, then loading, then the list. Purchases run through a
 * one-press gate and do not touch that state. The store, messages, translation and logging are
 * passed to buyGold as arguments, so it needs nothing from React.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useState } from "react";
import { Injector } from "#/data/api/Injector";
import type { KuvoProductModel } from "#/data/models";
import { debugPrint } from "#/lib/debugPrint";
import { purchaseStore } from "#/platform/store";
import { showMessage } from "#/services/messageBar";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useOnePress } from "#/widgets/onePress";
import { SkeletonThinList } from "#/widgets/SkeletonThinList";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { TitledTopBar } from "#/widgets/TitledTopBar";
import { buyGold } from "./buyGold";
import { CoinTile } from "./CoinTile";

/**
 * The fields change together, so the page goes from skeleton to list or error view in one step.
 * Products may be empty with both flags false; the page then shows the notice without tiles.
 */
type State = {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly products: readonly KuvoProductModel[];
};

/** The coin shop: the coin products of the service, each bought through the phone's store. */
export function GetCoins() {
  const l10n = useAppLocalizations();
  const [state, setState] = useState<State>({ loading: true, failed: false, products: [] });

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, so a new function on each render would start another fetch after each state
  // change. A failed fetch keeps the earlier products in state, hidden behind the error view, and
  // during a retry that view stays until a fetch succeeds.
  const fetchCoinProducts = useCallback(async () => {
    try {
      const products = await Injector.getClient().getCoinProducts();
      setState({ loading: false, failed: false, products });
    } catch (error) {
      debugPrint(`Error fetching coin products ${error}`);
      setState((previous) => ({ ...previous, loading: false, failed: true }));
    }
  }, []);

  useEffect(() => {
    void fetchCoinProducts();
  }, [fetchCoinProducts]);

  // One purchase at a time: the store's sheet opens once however often Buy is pressed.
  const { gate: buying } = useOnePress();
  // The callback returns buyGold's promise, which lets the gate know when the attempt is over. The
  // store is looked up at the press, not when the page renders.
  const buy = (product: KuvoProductModel) =>
    buying.run(() =>
      buyGold(product, {
        store: purchaseStore(),
        toast: (text) => showMessage(text),
        // The arrow function calls translate on l10n, so the method keeps its object.
        translate: (key) => l10n.translate(key),
        print: debugPrint,
      }),
    );

  // Texts are looked up by their English wording, so editing a sentence here also changes its
  // translation key. A product without an id uses its position in the list as React key.
  return (
    <Box
      data-testid="get-coins"
      sx={{ minHeight: "100dvh", bgcolor: "background.default", color: "text.primary" }}
    >
      <TitledTopBar title={l10n.translate("Buy Gold")} backRoute="/main-navigation" />
      {state.failed ? (
        <SomethingsNotRight retry={() => void fetchCoinProducts()} />
      ) : state.loading ? (
        <SkeletonThinList />
      ) : (
        <Box component="main" sx={{ px: "5vw", pt: "16px" }}>
          <Typography sx={{ fontSize: 14, mb: "8px" }}>
            {l10n.translate(
              "Kuvo gold is non-refundable and cannot be withdrawn. Kuvo gold can be used to tip other users. When tipping, it will be converted to Zelk and the Zelk can be withdrawn for an amount equal to USD.",
            )}
          </Typography>
          {state.products.map((product, index) => (
            <CoinTile
              key={product.id ?? index}
              name={product.name ?? ""}
              buttonLabel={l10n.translate("Buy")}
              onPressed={() => buy(product)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
