// The build's cuts of the two Myanmar faces for the start screen's language labels
// (config/fontSubsets.ts): each file's address and the characters it holds.
declare module 'virtual:label-fonts' {
  interface LabelFace {
    url: string;
    unicodeRange: string;
  }
  export const zawgyi: LabelFace;
  export const unicode: LabelFace;
}
