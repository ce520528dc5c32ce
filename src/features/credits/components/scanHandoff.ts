/**
 * The hand-over of one scan between the scan button and the scanner screen. The callback stays in
 * memory here rather than in the route's parameters, so navigation state (and the browser's address)
 * never carries it, nor the scanned code.
 */
export interface ScanResult {
  qrCode: string;
  source: string;
}
export type OnQrCodeScan = (result: ScanResult | undefined, error?: Error) => void;

let pending: OnQrCodeScan | undefined;

export function startScan(callback: OnQrCodeScan): void {
  pending = callback;
}

/** Hands the outcome to the waiting button, once. */
export function completeScan(result: ScanResult | undefined, error?: Error): void {
  const callback = pending;
  pending = undefined;
  callback?.(result, error);
}

export const hasPendingScan = () => pending !== undefined;
