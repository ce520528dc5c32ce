/** Picking one photo from the device's pictures: its address, or nothing when the user cancelled. */
export type PickImage = () => Promise<{ uri: string } | undefined>;
