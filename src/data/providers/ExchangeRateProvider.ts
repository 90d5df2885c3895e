/*
 * Loads the exchange rates into one shared holder and exposes them with a loading flag. A fetch
 * notifies twice, once when the flag goes up and once when it comes down, and the rates change
 * only in between.
 */
import { Injector } from "#/data/api/Injector";
import type { ExchangeRateModel } from "#/data/models/account/ExchangeRateModel";
import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";

/** The current exchange rates (the value of one coin in US dollars) and whether they load. */
export class ExchangeRateProvider extends ChangeNotifier {
  private static shared: ExchangeRateProvider | undefined;
  private rate: ExchangeRateModel | null = null;
  private busy = false;

  static get instance(): ExchangeRateProvider {
    ExchangeRateProvider.shared ??= new ExchangeRateProvider();
    return ExchangeRateProvider.shared;
  }

  get exchangeRate(): ExchangeRateModel | null {
    return this.rate;
  }

  get loading(): boolean {
    return this.busy;
  }

  /** Never fails; a failure keeps the rates it had. */
  async fetchExchangeRate(): Promise<void> {
    // Raised before the request so that listeners can show the loading state; the previous rates
    // stay readable meanwhile.
    this.busy = true;
    this.notifyListeners();
    try {
      this.rate = await Injector.getClient().getExchangeRates();
    } catch (error) {
      debugPrint(`Error fetching exchange rate ${error}`);
      debugPrint(`Error fetching exchange rate stack ${error instanceof Error ? error.stack : ""}`);
    }
    // Runs after success and failure alike, since the catch does not rethrow.
    this.busy = false;
    this.notifyListeners();
  }
}

export function useExchangeRate(): { exchangeRate: ExchangeRateModel | null; loading: boolean } {
  // The two values are selected separately because the returned object is new on every call;
  // compare its fields, not the object.
  const exchangeRate = useNotifier(ExchangeRateProvider.instance, (holder) => holder.exchangeRate);
  const loading = useNotifier(ExchangeRateProvider.instance, (holder) => holder.loading);
  return { exchangeRate, loading };
}
