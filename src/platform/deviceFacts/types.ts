/** Facts about the device the app runs on that only the phone can tell. */
export interface DeviceFacts {
  /** True on a simulator or emulator. */
  isEmulator(): boolean;
  /** Android: the device's Android id; nothing elsewhere or when it cannot be read. */
  androidId(): string | undefined;
  /** The device's identifier for this app (Android id on Android, the vendor id on iOS); nothing when none can be read. */
  deviceIdentifier(): Promise<string | undefined>;
}
