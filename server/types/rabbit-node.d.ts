declare module 'rabbit-node' {
  /** Converts between the Unicode and Zawgyi encodings of Myanmar text. */
  const rabbit: {
    uni2zg(text: string): string;
    zg2uni(text: string): string;
  };
  export default rabbit;
}
