import type { CDPSession } from 'playwright-core';

/** The groups bytes are counted in. */
export const BYTE_TYPES = [
  'document',
  'script',
  'style',
  'font',
  'image',
  'fetch',
  'other',
] as const;
export type ByteType = (typeof BYTE_TYPES)[number];

interface RequestRecord {
  url: string;
  type: ByteType;
  /** Order in which the request started, to cut the log at a mark. */
  seq: number;
  /** Bytes received for it, headers included; undefined while it is under way. */
  bytes?: number;
  failed?: boolean;
}

function groupOf(resourceType: string | undefined): ByteType {
  switch (resourceType) {
    case 'Document':
      return 'document';
    case 'Script':
      return 'script';
    case 'Stylesheet':
      return 'style';
    case 'Font':
      return 'font';
    case 'Image':
      return 'image';
    case 'Fetch':
    case 'XHR':
      return 'fetch';
    default:
      return 'other';
  }
}

/**
 * Every request of one page as the browser's network layer saw it (after the emulated network),
 * so the bytes are those a phone would have received.
 */
export class NetworkLog {
  private readonly requests = new Map<string, RequestRecord>();
  private readonly marks = new Map<string, number>();
  private seq = 0;

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      // A redirect reuses the id: the first hop's bytes are counted under the final request.
      const known = this.requests.get(event.requestId);
      if (known) return;
      this.seq += 1;
      this.requests.set(event.requestId, {
        url: event.request.url,
        type: groupOf(event.type),
        seq: this.seq,
      });
    });
    cdp.on('Network.responseReceived', (event) => {
      const record = this.requests.get(event.requestId);
      if (record) record.type = groupOf(event.type);
    });
    cdp.on('Network.loadingFinished', (event) => {
      const record = this.requests.get(event.requestId);
      if (record) record.bytes = event.encodedDataLength;
    });
    cdp.on('Network.loadingFailed', (event) => {
      const record = this.requests.get(event.requestId);
      if (record) {
        record.failed = true;
        record.bytes ??= 0;
      }
    });
  }

  /** Names this moment: requests started so far belong to it. */
  mark(name: string): void {
    this.marks.set(name, this.seq);
  }

  private until(mark?: string): RequestRecord[] {
    const last = mark === undefined ? Infinity : (this.marks.get(mark) ?? Infinity);
    return [...this.requests.values()].filter((r) => r.seq <= last);
  }

  /** Resolves once no request started before the mark is under way (or after the time limit). */
  async settled(mark?: string, limitMs = 15_000): Promise<void> {
    const end = Date.now() + limitMs;
    while (Date.now() < end) {
      if (this.until(mark).every((r) => r.bytes !== undefined)) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Bytes received per group for the requests started before the mark. */
  bytesByType(mark?: string): Record<ByteType, number> {
    const sums = Object.fromEntries(BYTE_TYPES.map((t) => [t, 0])) as Record<ByteType, number>;
    for (const r of this.until(mark)) sums[r.type] += r.bytes ?? 0;
    return sums;
  }

  /** Addresses of the scripts requested before the mark. */
  scripts(mark?: string): string[] {
    return this.until(mark)
      .filter((r) => r.type === 'script' && !r.failed)
      .map((r) => r.url);
  }

  /** Addresses of every request started before the mark, for a reader who wants the detail. */
  urls(mark?: string): string[] {
    return this.until(mark).map((r) => r.url);
  }
}
