/*
 * Runs the permission service against hand-made environments, so no real browser prompt is
 * involved, and compares what checking and requesting answer for the camera and for location. Each
 * table row pairs one environment with its two expected answers, and the shared test body checks
 * before it requests, on the same environment. The location rows also say whether a position had
 * to be asked for, since that is what raises the prompt.
 */
import { describe, expect, it, vi } from 'vitest';
import { ANDROID_PERMISSIONS, IOS_PERMISSIONS, PERMISSIONS } from '@app/core/Constants';
import { createPermissions, type PermissionsEnvironment } from '.';

/**
 * Returns the track beside the stream so that a test can see whether it was stopped. The cast is
 * enough because the service calls nothing but `getTracks` on the stream.
 */
const stream = () => {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
};

/**
 * The rejection is made when the returned function is called, not while the table is built, so no
 * rejected promise lies unhandled. The service decides by the error's name and doesn't read the
 * message.
 */
const refuse = (name: string) => () => Promise.reject(new DOMException('x', name));

describe('the camera permission in the browser', () => {
  it.each<{
    name: string;
    env: PermissionsEnvironment;
    check: string;
    request: string;
  }>([
    {
      name: 'no camera API',
      env: {},
      check: PERMISSIONS.UNAVAILABLE,
      request: PERMISSIONS.UNAVAILABLE,
    },
    {
      name: 'granted already',
      env: {
        query: () => Promise.resolve('granted'),
        getUserMedia: () => Promise.resolve(stream().stream),
      },
      check: PERMISSIONS.GRANTED,
      request: PERMISSIONS.GRANTED,
    },
    {
      name: 'not asked yet, then allowed',
      env: {
        // "prompt" is reported as denied because the user can still be asked. The request opens
        // the camera without querying first, so a successful opening alone makes it granted.
        query: () => Promise.resolve('prompt'),
        getUserMedia: () => Promise.resolve(stream().stream),
      },
      check: PERMISSIONS.DENIED,
      request: PERMISSIONS.GRANTED,
    },
    {
      name: 'not asked yet, then dismissed',
      env: { query: () => Promise.resolve('prompt'), getUserMedia: refuse('NotAllowedError') },
      check: PERMISSIONS.DENIED,
      request: PERMISSIONS.DENIED,
    },
    {
      name: 'blocked for the site',
      env: { query: () => Promise.resolve('denied'), getUserMedia: refuse('NotAllowedError') },
      check: PERMISSIONS.BLOCKED,
      request: PERMISSIONS.BLOCKED,
    },
    {
      name: 'no query for "camera", no device',
      env: {
        // The failed query is caught and leaves the state unknown, so the check falls back to
        // denied. `NotFoundError` is not a refusal, so the request answers unavailable.
        query: () => Promise.reject(new TypeError('unknown name')),
        getUserMedia: refuse('NotFoundError'),
      },
      check: PERMISSIONS.DENIED,
      request: PERMISSIONS.UNAVAILABLE,
    },
  ])('$name: check $check, request $request', async ({ env, check, request }) => {
    const permissions = createPermissions(() => env);
    // Both platforms' ids must lead to the same camera answers.
    for (const id of [ANDROID_PERMISSIONS.camera, IOS_PERMISSIONS.camera]) {
      await expect(permissions.check(id)).resolves.toBe(check);
      await expect(permissions.request(id)).resolves.toBe(request);
    }
  });

  it('releases the camera it opened to ask', async () => {
    const { stream: opened, track } = stream();
    const permissions = createPermissions(() => ({ getUserMedia: () => Promise.resolve(opened) }));
    await permissions.request(ANDROID_PERMISSIONS.camera);
    // The stream is opened only to raise the prompt; unless its tracks are stopped, the camera
    // would stay in use.
    expect(track.stop).toHaveBeenCalled();
  });

  it('answers unavailable for the permissions the browser is not asked for', async () => {
    // A working camera is supplied, so the unavailable answers must come from the ids and not from
    // a missing API.
    const getUserMedia = vi.fn(() => Promise.resolve(stream().stream));
    const permissions = createPermissions(() => ({ getUserMedia }));
    await expect(permissions.check(ANDROID_PERMISSIONS.contacts)).resolves.toBe(
      PERMISSIONS.UNAVAILABLE,
    );
    await expect(permissions.request(IOS_PERMISSIONS.photo_library)).resolves.toBe(
      PERMISSIONS.UNAVAILABLE,
    );
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});

describe('the location permission in the browser', () => {
  const answers = (
    state: 'granted' | 'denied' | 'prompt',
    ...later: ('granted' | 'denied' | 'prompt')[]
  ) => {
    const states = [state, ...later];
    // Gives the listed states in turn, then keeps repeating the last one, so the queue never runs
    // empty.
    return vi.fn((name: string) => {
      expect(name).toBe('geolocation');
      return Promise.resolve(states.length > 1 ? states.shift()! : states[0]);
    });
  };

  it.each<{
    name: string;
    /**
     * A function, so that each test builds its own mocks and state queue.
     */
    env: () => PermissionsEnvironment;
    check: string;
    request: string;
    asked: boolean;
  }>([
    {
      name: 'no geolocation',
      env: () => ({}),
      check: PERMISSIONS.UNAVAILABLE,
      request: PERMISSIONS.UNAVAILABLE,
      asked: false,
    },
    {
      name: 'granted already',
      env: () => ({ query: answers('granted'), askPosition: vi.fn(() => Promise.resolve(0)) }),
      check: PERMISSIONS.GRANTED,
      request: PERMISSIONS.GRANTED,
      asked: false,
    },
    {
      name: 'blocked for the site',
      env: () => ({ query: answers('denied'), askPosition: vi.fn(() => Promise.resolve(1)) }),
      check: PERMISSIONS.BLOCKED,
      request: PERMISSIONS.BLOCKED,
      asked: false,
    },
    {
      name: 'not asked yet, then allowed',
      env: () => ({ query: answers('prompt'), askPosition: vi.fn(() => Promise.resolve(0)) }),
      check: PERMISSIONS.DENIED,
      request: PERMISSIONS.GRANTED,
      asked: true,
    },
    {
      name: 'allowed, but no position could be found',
      // Code 2 is a failure other than a refusal (1), so the permission itself must have been
      // given.
      env: () => ({ query: answers('prompt'), askPosition: vi.fn(() => Promise.resolve(2)) }),
      check: PERMISSIONS.DENIED,
      request: PERMISSIONS.GRANTED,
      asked: true,
    },
    {
      name: 'not asked yet, then dismissed',
      env: () => ({ query: answers('prompt'), askPosition: vi.fn(() => Promise.resolve(1)) }),
      check: PERMISSIONS.DENIED,
      request: PERMISSIONS.DENIED,
      asked: true,
    },
    {
      name: 'not asked yet, then refused for good',
      // The check takes the first "prompt", the request's first look takes the second, and the
      // look after the refusal finds "denied", hence blocked.
      env: () => ({
        query: answers('prompt', 'prompt', 'denied'),
        askPosition: vi.fn(() => Promise.resolve(1)),
      }),
      check: PERMISSIONS.DENIED,
      request: PERMISSIONS.BLOCKED,
      asked: true,
    },
    {
      name: 'no permission states, allowed when asked',
      env: () => ({ askPosition: vi.fn(() => Promise.resolve(0)) }),
      check: PERMISSIONS.DENIED,
      request: PERMISSIONS.GRANTED,
      asked: true,
    },
  ])('$name: check $check, request $request', async ({ env, check, request, asked }) => {
    // Built once and kept, so that both calls draw on one state queue and the mock can be
    // inspected afterwards.
    const environment = env();
    const permissions = createPermissions(() => environment);
    await expect(permissions.check(ANDROID_PERMISSIONS.location)).resolves.toBe(check);
    await expect(permissions.request(IOS_PERMISSIONS.location)).resolves.toBe(request);
    // Checking must not ask for a position, so a call counted here comes from the request. Without
    // geolocation there is no mock to read, which counts as not asked.
    expect(
      environment.askPosition === undefined
        ? false
        : vi.mocked(environment.askPosition).mock.calls.length > 0,
    ).toBe(asked);
  });
});
