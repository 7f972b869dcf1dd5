declare module 'myanmar-tools' {
  export class ZawgyiDetector {
    /** Probability in [0, 1] that the text is Zawgyi; -Infinity when it holds no Burmese letters. */
    getZawgyiProbability(text: string): number;
  }
}
