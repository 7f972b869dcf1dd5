export interface WindowMetrics {
  width: number;
  height: number;
}

export interface DeviceInfo {
  /** The application version, e.g. "1.0.0". */
  getVersion(): string;
  /** The build number as text, derived from the version so it grows with each release. */
  getBuildNumber(): string;
  /** The window size in layout units. */
  getWindow(): WindowMetrics;
  /** The size including the soft navigation bar; on the web, the window size. */
  getRealWindow(): WindowMetrics;
  /** Height of the soft navigation bar; 0 on the web. */
  getSoftNavBarHeight(): number;
  /** Device pixels per layout unit, read afresh on each call (zoom changes it). */
  getPixelRatio(): number;
  /** The system text-size setting; the web has none, so 1. */
  getFontScale(): number;
  /** Whether the device is an iPhone with a notch; false on the web. */
  isNotchedIphone(): boolean;
  /** The IANA time-zone name, e.g. "Asia/Yangon"; "UTC" when the browser does not tell. */
  getTimeZone(): string;
}
