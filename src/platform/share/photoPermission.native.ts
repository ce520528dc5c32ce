/** The setter of the app's photo-library permission requester (see photoPermission.ts). */
export { setPhotoPermissionRequester, type PhotoPermissionRequester } from './phone';
