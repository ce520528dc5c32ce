/** The window size's debounced write: each change restarts the wait; a pending write can be made at once. */
import type { ResizeRect } from '../window/resizeRules';

export interface SizeWriter {
  schedule(rect: ResizeRect): void;
  /** Makes a pending write now (the console going away). */
  flush(): void;
}

export function createSizeWriter(write: (rect: ResizeRect) => void, delayMs: number): SizeWriter {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: ResizeRect | undefined;
  const run = () => {
    timer = undefined;
    if (latest) write(latest);
  };
  return {
    schedule(rect) {
      clearTimeout(timer);
      latest = { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      timer = setTimeout(run, delayMs);
    },
    flush() {
      if (timer === undefined) return;
      clearTimeout(timer);
      run();
    },
  };
}
