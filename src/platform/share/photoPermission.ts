/**
 * The app's photo-library permission request, as a slot of its own module so that the shell fills it
 * without loading the share capability. Only the phone's share (phone.ts) reads it; without a fill it
 * asks through the media library's own prompt. The browser asks no permission to download a picture.
 */
import { createSlot } from '@/core/slot';

/** Asks for the right to keep a picture in the public downloads folder (Android 9 and earlier); "granted" lets the save go on. */
export type PhotoPermissionRequester = () => Promise<string>;

/** The app's permission queue's request for the storage permission; `reset()` goes back to the media library's prompt. */
export const photoPermissionSlot = createSlot<{ request: PhotoPermissionRequester }>('photo permission');
