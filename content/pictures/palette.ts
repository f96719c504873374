// The colours of the content pictures, each under one name: the pictures of the screens, the
// pictures drawn from the series and the fiches' reading pictures all take theirs from here.

/** Titles, main lines and marks. */
export const INK = '#185E7D';
// Contrast on white, for words at their small sizes at least 4.5:1, for marks at least 3:1.
/** Secondary words: units, grid labels, legends, and the series pictures' notes and sources (5.3:1). */
export const GREY = '#5E6E74';
/** Small print of the fiches' pictures (4.8:1). */
export const FAINT = '#667479';
/** The pale ground of a stand-in picture. */
export const PALE = '#F3F6F7';

/**
 * Series pictures: values resting on non-homogenised months (3.3:1), lighter than INK (7.2:1)
 * by 2.2:1, so the two read apart on a vignette.
 */
export const LIGHT = '#4F97BA';
/** Series pictures: the smoothed curve of a station, in red over its blue values (6.4:1). */
export const SMOOTH_STATION = '#B0302A';
/** Series pictures: the smoothed curve of France's charts, near black over red and blue bars (14.7:1). */
export const SMOOTH_DOMAIN = '#1F2A2E';
/** Series pictures: the series-count strip's homogenised part (3.6:1); the rest is LIGHT. */
export const STRIP = '#7B8A90';
/** Series pictures: the 1961-1990 mean, dashed. */
export const MEAN = '#E0782F';
/** Series pictures: the axis and its ticks. */
export const AXIS = '#9AA8AD';
/** Series pictures: anomaly bars above and below the mean, temperature then precipitation. */
export const ANOMALY_WARM = '#C8443A';
export const ANOMALY_COOL = '#3B7DBA';
export const ANOMALY_WET = '#3E8E5A';
export const ANOMALY_DRY = '#B5842F';

/** Decade maps: the ends of the scale, the coolest class and the palest below 0, the palest and the warmest above. */
export const DECADE_COOL = '#1F5E9E';
export const DECADE_COOL_PALE = '#E6EFF7';
export const DECADE_WARM_PALE = '#FBEDE6';
export const DECADE_WARM = '#A5222C';

/** Fiche pictures, which show the screens: their axes, lighter than the series pictures'. */
export const SCREEN_AXIS = '#9FB3BB';
/** Fiche pictures: the numbered call-outs. */
export const CALL = '#E4572E';
/** Fiche pictures: the screens' warm and cool, the selected pointer's orange and the observed period's blue. */
export const SCREEN_WARM = '#E8542F';
export const SCREEN_COOL = '#2F9DCC';
export const ORANGE = '#F0A030';
