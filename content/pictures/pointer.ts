// The station pointer's geometry, which both its picture and the station maps' label
// placement follow.

/**
 * Station pointer, 52 × 43: a pennant on a pole whose foot, the pointer's tip, is the
 * pixel (12, 42), since the page places the picture 12 left of and 42 above the station.
 */
export const POINTER_TIP = { x: 12, y: 42 } as const;
/**
 * The pennant on the pole, in the picture's pixels: narrow enough that the two closest
 * stations of any one map (18 pixels apart) neither cover each other's pennant nor pole.
 */
export const PENNANT = { top: 4, w: 14, h: 12 } as const;
