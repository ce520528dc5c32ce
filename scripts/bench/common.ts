// Small pieces the benchmark scripts share.

/** The middle value of the sorted figures (the upper one of the two middles for an even count). */
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * Node draws nothing: a feature with a drawing-free half (`data.ts`) stands for the whole feature, as in
 * the Node tests (the node project's module map in jest.config.js).
 */
export function drawingFreeHalf(request: string): string {
  const m = /^@\/features\/(account|catalog|sims)$/.exec(request);
  return m ? `${__dirname}/../../src/features/${m[1]}/data` : request;
}
