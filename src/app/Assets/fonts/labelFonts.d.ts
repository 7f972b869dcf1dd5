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

// The whole Zawgyi face as the build makes it (config/labelFonts.ts): its file's address.
declare module 'virtual:zawgyi-face' {
  export const face: { url: string };
}

// The build's cuts of the Roboto regular and medium faces for the first screens' Latin text
// (config/labelFonts.ts): each file's address and the characters it holds.
declare module 'virtual:latin-cuts' {
  interface LatinCut {
    url: string;
    unicodeRange: string;
  }
  export const regular: LatinCut;
  export const medium: LatinCut;
}
