/**
 * A failure after the file was written: the share sheet, the media store's copy or the viewer. A
 * capability throws it so that callers can tell "the file could not be written" from "the file was
 * written but could not be passed on"; any other error is a failure to write the file.
 */
export class ShareStepError extends Error {
  constructor(
    readonly step: 'sheet' | 'mediaStore' | 'viewer',
    readonly cause?: unknown,
  ) {
    super(`The ${step} step failed`);
    this.name = 'ShareStepError';
  }
}
