/** A figure rounded to a whole number with halves going upward (2.5 → 3, −2.5 → −2; never −0). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5) + 0;
}
