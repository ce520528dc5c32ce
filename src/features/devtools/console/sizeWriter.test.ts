/*
 * Checks the delayed size writer on a fake clock, where a mock records when a scheduled size is
 * written and what a flush does to it.
 */
import { createSizeWriter } from './sizeWriter';

describe('window size writes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes once, 1000 ms after three seconds of resizing, the last size', () => {
    const write = jest.fn();
    const writer = createSizeWriter(write, 1000);
    // Each call comes 100 ms after the last and restarts the wait. The final one, at t = 3000,
    // carries width 200 + 300 = 500.
    for (let t = 0; t <= 3000; t += 100) {
      writer.schedule({ x: 0, y: 0, width: 200 + t / 10, height: 300 });
      jest.advanceTimersByTime(100);
    }
    expect(write).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith({ x: 0, y: 0, width: 500, height: 300 });
  });

  it('makes a pending write at once when flushed, and nothing when none is pending', () => {
    const write = jest.fn();
    const writer = createSizeWriter(write, 1000);
    writer.flush();
    writer.schedule({ x: 1, y: 2, width: 3, height: 4 });
    writer.flush();
    expect(write).toHaveBeenCalledTimes(1);
    // Running past the delay shows that the flush also ended the timer, so the size is not written
    // twice.
    jest.advanceTimersByTime(2000);
    expect(write).toHaveBeenCalledTimes(1);
  });
});
