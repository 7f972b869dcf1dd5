declare module 'rabbit-node' {
  /** Rule-based converter between the Unicode and Zawgyi encodings of Burmese text. */
  const rabbit: {
    uni2zg(text: string): string;
    zg2uni(text: string): string;
  };
  export default rabbit;
}
