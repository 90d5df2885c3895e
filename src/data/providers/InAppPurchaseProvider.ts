import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";

/** Whether the phone's app store can sell coins; the purchase service sets it at start. */
export class InAppPurchaseProvider extends ChangeNotifier {
  private static shared: InAppPurchaseProvider | undefined;
  private available = false;

  static get instance(): InAppPurchaseProvider {
    InAppPurchaseProvider.shared ??= new InAppPurchaseProvider();
    return InAppPurchaseProvider.shared;
  }

  get paymentServiceIsAvailable(): boolean {
    return this.available;
  }

  set paymentServiceIsAvailable(value: boolean) {
    this.available = value;
    this.notifyListeners();
  }

  /** Only tells the listeners that a store purchase starts or ends; nothing is kept. */
  set loadingPurchase(_value: boolean) {
    this.notifyListeners();
  }
}

export function usePaymentServiceIsAvailable(): boolean {
  return useNotifier(InAppPurchaseProvider.instance, (holder) => holder.paymentServiceIsAvailable);
}
