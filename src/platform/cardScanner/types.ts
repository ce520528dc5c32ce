/** Reading a payment card with the camera. Never log what it answers. */
export interface ScannedCard {
  pan?: string;
  expiryMonth?: string | number;
  expiryYear?: string | number;
}

export interface CardScanner {
  /** The card's number and expiry, each possibly missing; a rejection means cancelled or unavailable. */
  scanCard(): Promise<ScannedCard>;
}
