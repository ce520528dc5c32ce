/**
 * The setter of the app's photo-library permission requester, in a module of its own so that the
 * composition root installs it without loading the share capability. The browser asks no permission
 * to download a picture: the requester is not needed here.
 */
export type PhotoPermissionRequester = () => Promise<string>;

export function setPhotoPermissionRequester(_requester: PhotoPermissionRequester | undefined): void {}
