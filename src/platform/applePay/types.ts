/** Apple Pay as the app uses it: a payment sheet for one plan purchase. */
export interface ApplePayRequest {
  planBundleName: string;
  planSize: string;
  price: number;
  currency: string;
  credits: number;
  creditsTitle: string;
  totalPriceTitle: string;
}

/** The payment record of the sheet, sent as it is with the purchase. */
export type ApplePayPayment = Record<string, unknown>;

export interface ApplePayManager {
  canMakeApplePayments(): Promise<boolean>;
  /** Shows the sheet; a rejection means the user cancelled. */
  startApplePayTransaction(request: ApplePayRequest): Promise<ApplePayPayment>;
  /** After the back end confirms the payment. */
  completeApplePayProcessing(): Promise<void>;
  /** Closes the sheet with the text it shows. */
  cancelApplePayProcessing(message: string): Promise<void>;
}
