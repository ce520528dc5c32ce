// Small pieces the benchmark scripts share.

/** The middle value of the sorted figures (the upper one of the two middles for an even count). */
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}
