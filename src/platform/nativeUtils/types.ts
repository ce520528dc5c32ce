/** Small platform questions that only the phone can answer. */
export interface NativeUtils {
  /** Android: whether to explain a permission before asking again. False elsewhere. */
  shouldShowPermissionRationale(permission: string): Promise<boolean>;
}
