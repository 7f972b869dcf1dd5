declare module 'wawoff2' {
  /** The TrueType/OpenType font as WOFF2. */
  export function compress(font: Uint8Array): Promise<Uint8Array>;
  /** The WOFF2 font as TrueType/OpenType. */
  export function decompress(font: Uint8Array): Promise<Uint8Array>;
}
