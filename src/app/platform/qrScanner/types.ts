/** Why the camera could not be used for scanning. */
export type QrScanFailure = 'NO_CAMERA' | 'PERMISSION_DENIED' | 'CAMERA_FAILED';

export interface QrScanHandlers {
  /** One code was read: its text, empty when the code holds none. Reported once per session. */
  onRead(text: string): void;
  onFailure(reason: QrScanFailure): void;
}

export interface QrScanSession {
  /** Stops decoding and releases the camera; safe to call more than once. */
  stop(): void;
}

export interface QrScanner {
  /**
   * Opens the camera (the rear one where there is a choice) into the video element and decodes
   * its frames until a QR code is read or the session is stopped. The camera is released as soon
   * as a code is read. Never throws; failures arrive through `onFailure`.
   */
  start(video: HTMLVideoElement, handlers: QrScanHandlers): QrScanSession;
}

/** Pixels of one frame, RGBA, row by row. */
export interface FramePixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** Finds a QR code in a frame: its text, or null when the frame holds none. */
export type QrDecode = (frame: FramePixels) => string | null;

/** What the scanner needs of the browser; replaceable in tests. */
export interface QrScannerEnvironment {
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  /** Loads the decoder on first use, so its code stays out of the screens that do not scan. */
  loadDecoder: () => Promise<QrDecode>;
  /** The video's current frame, or null while it has none to give. */
  grabFrame: (video: HTMLVideoElement) => FramePixels | null;
  /** Runs the step later; returns its cancellation. */
  schedule: (step: () => void) => () => void;
}
