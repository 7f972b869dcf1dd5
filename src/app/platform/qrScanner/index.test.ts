/*
 * Checks the real jsQR decoder on drawn QR codes, and the scanning session with a fake camera,
 * decoder, frame source and timer. The fake timer is a plain array, so a test decides when the
 * next frame is looked at. After a start, the tests wait one turn for the opening promises to
 * settle, then compare the callbacks, the track's stop spy and the steps still waiting.
 */
import QRCode from 'qrcode';
import { describe, expect, it, vi } from 'vitest';
import {
  createQrScanner,
  loadJsQrDecoder,
  type FramePixels,
  type QrDecode,
  type QrScanFailure,
  type QrScannerEnvironment,
} from '.';

/** A QR code of the text as RGBA pixels: black modules on white with a quiet zone. */
function qrFrame(text: string, scale = 4, margin = 4): FramePixels {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The quiet zone is counted in modules on both sides: a 21-module code with the defaults is (21
  // + 8) * 4 = 116 pixels wide.
  const width = (modules.size + margin * 2) * scale;
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  for (let y = 0; y < width; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Pixels in the quiet zone give module indexes below 0 or from modules.size up, which the
      // bounds test keeps out of modules.get.
      const mx = Math.floor(x / scale) - margin;
      const my = Math.floor(y / scale) - margin;
      const dark =
        mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1;
      // The fill stops before the fourth byte, so alpha stays 255 and the pixel is opaque black.
      if (dark) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  return { data, width, height: width };
}

function fakeStream() {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

function fakeVideo() {
  const video = document.createElement('video');
  video.play = vi.fn(() => Promise.resolve());
  return video;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so camera, decoder and play
 * promises that resolve at once have run through when it settles.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the jsQR decoder', () => {
  it('reads the text of a card code and nothing from a blank frame', async () => {
    const decode = await loadJsQrDecoder();
    expect(decode(qrFrame('6200100000000031-5000000000031'))).toBe(
      '6200100000000031-5000000000031',
    );
    const blank = { data: new Uint8ClampedArray(200 * 200 * 4).fill(255), width: 200, height: 200 };
    expect(decode(blank)).toBeNull();
  });
});

describe('a scanning session', () => {
  function environment(overrides: Partial<QrScannerEnvironment> = {}) {
    const steps: Array<() => void> = [];
    const env: QrScannerEnvironment = {
      getUserMedia: vi.fn(() => Promise.resolve(fakeStream().stream)),
      loadDecoder: () => Promise.resolve<QrDecode>(() => null),
      grabFrame: () => null,
      // Nothing runs by itself: a step waits until the test shifts it out, and the returned cancel
      // takes it from the array again.
      schedule: (step) => {
        steps.push(step);
        return () => steps.splice(steps.indexOf(step), 1);
      },
      ...overrides,
    };
    return { env, steps };
  }

  it('decodes frames until a code is read, reports it once and releases the camera', async () => {
    const { stream, track } = fakeStream();
    // The null frame goes to the step that start runs itself and the first QR frame to the step
    // the test runs. That one yields a text, so the last frame is left over.
    const frames: Array<FramePixels | null> = [null, qrFrame('x'), qrFrame('y')];
    const decode = vi.fn((frame: FramePixels) => (frame.width > 0 ? 'card text' : null));
    const { env, steps } = environment({
      getUserMedia: () => Promise.resolve(stream),
      loadDecoder: () => Promise.resolve(decode),
      grabFrame: () => frames.shift() ?? null,
    });
    const onRead = vi.fn();
    const onFailure = vi.fn();
    const video = fakeVideo();
    createQrScanner(() => env).start(video, { onRead, onFailure });
    await flush();
    expect(video.srcObject).toBe(stream);
    expect(onRead).not.toHaveBeenCalled();
    steps.shift()?.();
    expect(onRead).toHaveBeenCalledExactlyOnceWith('card text');
    expect(track.stop).toHaveBeenCalled();
    expect(steps).toHaveLength(0);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // An empty string counts as a reading and only null means no code, so the session ends on its
  // first frame.
  it('reports an empty text for a code that holds none', async () => {
    const { env } = environment({
      loadDecoder: () => Promise.resolve(() => ''),
      grabFrame: () => qrFrame('z'),
    });
    const onRead = vi.fn();
    createQrScanner(() => env).start(fakeVideo(), { onRead, onFailure: vi.fn() });
    await flush();
    expect(onRead).toHaveBeenCalledExactlyOnceWith('');
  });

  it.each<{ name: string; error?: unknown; failure: QrScanFailure }>([
    { name: 'no camera API at all', failure: 'NO_CAMERA' },
    {
      name: 'permission refused',
      error: new DOMException('no', 'NotAllowedError'),
      failure: 'PERMISSION_DENIED',
    },
    {
      name: 'no camera device',
      error: new DOMException('none', 'NotFoundError'),
      failure: 'NO_CAMERA',
    },
    { name: 'another fault', error: new TypeError('broken'), failure: 'CAMERA_FAILED' },
  ])('$name gives $failure', async ({ error, failure }) => {
    // An explicit undefined still overrides the default in the spread, which gives the first row
    // an environment without getUserMedia.
    const { env } = environment({
      getUserMedia: error === undefined ? undefined : () => Promise.reject(error),
    });
    const onFailure = vi.fn();
    const onRead = vi.fn();
    createQrScanner(() => env).start(fakeVideo(), { onRead, onFailure });
    await flush();
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(failure);
    expect(onRead).not.toHaveBeenCalled();
  });

  it('stopped before the camera opens, it releases the camera when it arrives and reports nothing', async () => {
    const { stream, track } = fakeStream();
    // Receives the resolver of the camera promise. start calls getUserMedia before it returns, so
    // this is set by the time the test stops the session.
    let open: (value: MediaStream) => void = () => undefined;
    const { env, steps } = environment({
      getUserMedia: () => new Promise((resolve) => (open = resolve)),
      grabFrame: () => qrFrame('late'),
      loadDecoder: () => Promise.resolve(() => 'late'),
    });
    const onRead = vi.fn();
    const video = fakeVideo();
    const session = createQrScanner(() => env).start(video, { onRead, onFailure: vi.fn() });
    session.stop();
    open(stream);
    await flush();
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).not.toBe(stream);
    expect(onRead).not.toHaveBeenCalled();
    expect(steps).toHaveLength(0);
  });
});
