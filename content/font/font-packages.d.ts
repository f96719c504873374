// The subsetter and its format converter ship no types of their own; the calls the font build makes.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2'; preserveNameIds?: number[] },
  ): Promise<Buffer>;
}

declare module 'fontverter' {
  type Format = 'sfnt' | 'woff' | 'woff2';
  export function convert(font: Buffer, toFormat: Format, fromFormat?: Format): Promise<Buffer>;
}
