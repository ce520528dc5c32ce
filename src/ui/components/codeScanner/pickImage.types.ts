/** Picking one photo from the device's gallery: its address, or nothing when the user cancelled. */
export type PickImage = () => Promise<{ uri: string } | undefined>;
