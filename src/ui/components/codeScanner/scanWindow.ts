/** The scan window: 260 by 260, centred horizontally, and vertically above the gallery button's 80. */
export const SCAN_WINDOW_SIZE = 260;
export const GALLERY_ROW_HEIGHT = 80;

export function computeScanWindow(windowWidth: number, windowHeight: number) {
  return {
    x: (windowWidth - SCAN_WINDOW_SIZE) / 2,
    y: (windowHeight - GALLERY_ROW_HEIGHT - SCAN_WINDOW_SIZE) / 2,
    width: SCAN_WINDOW_SIZE,
    height: SCAN_WINDOW_SIZE,
    borderRadius: 20,
  };
}
