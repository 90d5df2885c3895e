/** Width the header is laid out for before its first measurement. */
const UNMEASURED_WIDTH = 400;

/** The banner's height: 0.4 of the header's measured width, of 400 before the first layout. */
export function headerHeightBase(measuredWidth: number | null): number {
  return 0.4 * (measuredWidth ?? UNMEASURED_WIDTH);
}
