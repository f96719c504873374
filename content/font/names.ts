// The face the page font is cut from and the name that its subset ships under: the face's
// licence reserves a part of the face's name for the face itself, and a subset is a modified
// version of it. The style sheets name the shipped font by its PostScript name, as the file is.
import { resolve } from 'node:path';

/** The face's names and the subset's, family then PostScript family. */
export const FACE = { family: 'Source Sans Pro', postscript: 'SourceSansPro' } as const;
export const SHIPPED = { family: 'Quorvel Sans', postscript: 'QuorvelSans' } as const;

/** A name of the face as the subset's: "Source Sans Pro Light" → "Quorvel Sans Light", "SourceSansPro-Light" → "QuorvelSans-Light". */
export const shippedName = (name: string): string =>
  name.replaceAll(FACE.family, SHIPPED.family).replaceAll(FACE.postscript, SHIPPED.postscript);

/** The face's file: the pictures are drawn with the whole face, the pages get its subset. */
export const FONT_FILE = resolve(
  import.meta.dirname,
  '..',
  '..',
  'node_modules',
  'source-sans-pro',
  'OTF',
  'SourceSansPro-Light.otf',
);
