/*
 * Runs the browser downloader against a stubbed global fetch, so no server is needed. fakeFetch
 * builds a real Response over a stream of sized pieces, and start() begins one download whose
 * progress reports are copied into `seen`. A test must stub fetch before it calls start(), because
 * the download calls fetch straight away.
 */
import { TransferProgress } from './file-download';
import { WebFileDownloader } from './file-download.web';

/** A fetch answering with `pieces`, announcing `length` (none when null), then ending or cutting. */
function fakeFetch(pieces: number[], length: number | null, end: 'close' | 'cut', status = 200) {
  return vi.fn(async (_url: string, init?: RequestInit) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        init?.signal?.addEventListener('abort', () =>
          controller.error(new DOMException('aborted', 'AbortError')),
        );
        for (const size of pieces) {
          controller.enqueue(new Uint8Array(size));
        }
        if (end === 'close') {
          // Closing leaves the queued pieces readable, so the reader gets them all before it sees
          // the end.
          controller.close();
        } else {
          // Erroring a stream drops the pieces still queued, so the reader meets a rejected read,
          // not a short count.
          controller.error(new TypeError('network error'));
        }
      },
    });
    // With no header the downloader computes Number('') = 0 and takes the length as unknown.
    const headers = new Headers(length === null ? {} : { 'content-length': String(length) });
    return new Response(body, { status, headers });
  });
}

describe('WebFileDownloader', () => {
  const downloader = new WebFileDownloader();
  let seen: TransferProgress[];
  const start = () =>
    downloader.start('http://h/p.apk', 'web-data://files/p.apk', (p) => seen.push({ ...p }));

  beforeEach(() => (seen = []));
  afterEach(() => vi.unstubAllGlobals());

  it('reports each piece against the announced length and gives the path', async () => {
    vi.stubGlobal('fetch', fakeFetch([3, 5], 8, 'close'));
    await expect(start().done).resolves.toBe('web-data://files/p.apk');
    // `loaded` is a running sum: 3, then 3 + 5 = 8.
    expect(seen).toEqual([
      { loaded: 3, total: 8, lengthComputable: true },
      { loaded: 8, total: 8, lengthComputable: true },
    ]);
  });

  it('reports an unknown total when no length is announced', async () => {
    vi.stubGlobal('fetch', fakeFetch([4], null, 'close'));
    await expect(start().done).resolves.toBe('web-data://files/p.apk');
    expect(seen).toEqual([{ loaded: 4, total: 0, lengthComputable: false }]);
  });

  // The cases fail at different points: the 404 before the body is read, the cut inside a read,
  // and the short body only at the final comparison of 3 with 8.
  it.each<[string, number[], number | null, 'close' | 'cut', number]>([
    ['a cut connection', [3], 8, 'cut', 200],
    ['fewer bytes than announced', [3], 8, 'close', 200],
    ['an error status', [], null, 'close', 404],
  ])('fails on %s', async (_, pieces, length, end, status) => {
    vi.stubGlobal('fetch', fakeFetch(pieces, length, end, status));
    await expect(start().done).rejects.toThrow();
  });

  it('fails once aborted', async () => {
    // Settles only through the abort signal. start() calls fetch synchronously, so this listener
    // is in place before abort() runs.
    const never = vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    vi.stubGlobal('fetch', never);
    const transfer = start();
    transfer.abort();
    await expect(transfer.done).rejects.toThrow('aborted');
  });
});
