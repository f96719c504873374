// The colours of the content pictures, each under one name: the pictures of the screens, the
// pictures drawn from the series and the fiches' reading pictures all take theirs from here.

/** Titles, main lines and marks. */
export const INK = '#185E7D';
/** Secondary words: units, grid labels, legends. */
export const GREY = '#5E6E74';
/** Notes and sources under a picture. */
export const FAINT = '#8A979C';
/** The pale ground of a stand-in picture. */
export const PALE = '#F3F6F7';

/** Series pictures: values resting on non-homogenised months. */
export const LIGHT = '#A9C9D8';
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
