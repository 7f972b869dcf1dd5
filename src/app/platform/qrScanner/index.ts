/*
 * Reads one QR code from the camera. A session opens the stream and loads the decoder in parallel,
 * shows the stream in the given video element, then looks at a frame, pauses and looks again until
 * a text comes back or it is stopped. Camera, decoder, canvas and timer come from an environment
 * object built at each start, which lets other code supply its own. A single release function ends
 * the session after a reading, an opening error or a stop.
 */
import type {
  FramePixels,
  QrDecode,
  QrScanFailure,
  QrScanHandlers,
  QrScanSession,
  QrScanner,
  QrScannerEnvironment,
} from './types';

export type {
  FramePixels,
  QrDecode,
  QrScanFailure,
  QrScanHandlers,
  QrScanSession,
  QrScanner,
  QrScannerEnvironment,
} from './types';

/** Frames are decoded at most this wide; card codes stay readable and decoding stays fast. */
const MAX_FRAME_WIDTH = 640;
/** Pause between two decoded frames. */
const FRAME_INTERVAL_MS = 120;

/** The jsQR decoder, fetched as its own chunk when the first scan starts. */
export async function loadJsQrDecoder(): Promise<QrDecode> {
  const { default: jsQR } = await import('jsqr');
  return ({ data, width, height }) => {
    const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
    return code === null ? null : code.data;
  };
}

function grabCanvasFrame(canvas: HTMLCanvasElement) {
  return (video: HTMLVideoElement): FramePixels | null => {
    // HAVE_CURRENT_DATA: a frame can be drawn.
    if (video.readyState < 2 || video.videoWidth === 0 || video.videoHeight === 0) return null;
    // Shrinks but never enlarges: 1280x720 gets scale 0.5 and becomes 640x360, while a video 480
    // wide keeps scale 1.
    const scale = Math.min(1, MAX_FRAME_WIDTH / video.videoWidth);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    // Assigning a canvas dimension clears and resets the canvas even when the value is the same,
    // so it is set only on a real change.
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return null;
    context.drawImage(video, 0, 0, width, height);
    const image = context.getImageData(0, 0, width, height);
    return { data: image.data, width, height };
  };
}

/**
 * Runs at start and not at import, so loading the module needs no document. One canvas serves all
 * frames of a session.
 */
function browserEnvironment(): QrScannerEnvironment {
  const media =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator.mediaDevices as MediaDevices | undefined);
  return {
    getUserMedia:
      media && typeof media.getUserMedia === 'function'
        ? (constraints) => media.getUserMedia(constraints)
        : undefined,
    loadDecoder: loadJsQrDecoder,
    grabFrame: grabCanvasFrame(document.createElement('canvas')),
    schedule: (step) => {
      const timer = setTimeout(step, FRAME_INTERVAL_MS);
      return () => clearTimeout(timer);
    },
  };
}

/** The failure a camera error stands for. */
export function failureOf(error: unknown): QrScanFailure {
  // Goes by the error's name, not its class. A decoder that fails to load lands here too and gives
  // CAMERA_FAILED unless its error bears one of the names below.
  const name =
    typeof error === 'object' && error !== null && 'name' in error
      ? String((error as { name: unknown }).name)
      : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'PERMISSION_DENIED';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') {
    return 'NO_CAMERA';
  }
  return 'CAMERA_FAILED';
}

export function createQrScanner(environment: () => QrScannerEnvironment): QrScanner {
  return {
    start(video: HTMLVideoElement, handlers: QrScanHandlers): QrScanSession {
      const env = environment();
      let stopped = false;
      let stream: MediaStream | undefined;
      let cancel: (() => void) | undefined;

      // May run more than once: the cancel function and the stream are forgotten once used, so a
      // second call finds nothing left to cancel or stop.
      const release = () => {
        stopped = true;
        cancel?.();
        cancel = undefined;
        for (const track of stream?.getTracks() ?? []) track.stop();
        stream = undefined;
        if (video.srcObject) video.srcObject = null;
      };

      const run = async () => {
        // This is still the synchronous part of start, so the failure reaches the handler before
        // the caller has its session.
        if (!env.getUserMedia) {
          handlers.onFailure('NO_CAMERA');
          return;
        }
        let decode: QrDecode;
        try {
          const [opened, decoder] = await Promise.all([
            env.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }),
            env.loadDecoder(),
          ]);
          stream = opened;
          decode = decoder;
        } catch (error) {
          if (!stopped) handlers.onFailure(failureOf(error));
          release();
          return;
        }
        // A stop during opening found no stream to release; now that it is assigned, releasing
        // again turns the camera off.
        if (stopped) {
          release();
          return;
        }
        video.muted = true;
        video.setAttribute('playsinline', '');
        video.srcObject = stream;
        // Autoplay of a muted video is allowed; a refused play leaves frames unavailable only.
        await Promise.resolve(video.play()).catch(() => undefined);
        const step = () => {
          // The timer has fired, so its cancel is spent. The stopped check below covers a stop
          // made while play was pending, when no step was scheduled yet.
          cancel = undefined;
          if (stopped) return;
          const frame = env.grabFrame(video);
          const text = frame === null ? null : decode(frame);
          if (text !== null) {
            // Released first, so the handler can start another session without this one still
            // holding the camera.
            release();
            handlers.onRead(text);
            return;
          }
          cancel = env.schedule(step);
        };
        step();
      };

      void run();
      return { stop: release };
    },
  };
}

export const qrScanner: QrScanner = createQrScanner(browserEnvironment);
