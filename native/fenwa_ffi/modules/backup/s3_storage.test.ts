/*
 * Runs `S3Storage.list` through the real SDK against an HTTP server on loopback, to pin down how
 * it follows continuation tokens. Each case passes a function that picks the next page's token, so
 * one server can end normally, repeat itself or page endlessly. The server sits in a shared
 * variable that the hook after each test closes.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { S3Storage, StorageFailureError } from './s3_storage';

let server: Server | null = null;
afterEach(
  () => new Promise<void>((resolve) => (server === null ? resolve() : server.close(() => resolve()))),
);

/** A storage server that answers every listing with one object and `next` as its next page's token. */
async function listingServer(next: (asked: string | null, pages: number) => string | null) {
  let pages = 0;
  server = createServer((request, response) => {
    const asked = new URL(request.url ?? '/', 'http://x').searchParams.get('continuation-token');
    // Counted before `next` runs, so the first request sees 1 and lists `k1`; each page's key
    // differs.
    pages += 1;
    const token = next(asked, pages);
    response.setHeader('content-type', 'application/xml');
    response.end(
      `<?xml version="1.0" encoding="UTF-8"?><ListBucketResult><Name>b</Name><Prefix></Prefix>` +
        `<KeyCount>1</KeyCount><MaxKeys>1000</MaxKeys><IsTruncated>${token !== null}</IsTruncated>` +
        (token === null ? '' : `<NextContinuationToken>${token}</NextContinuationToken>`) +
        `<Contents><Key>k${pages}</Key><Size>1</Size><ETag>"e"</ETag></Contents></ListBucketResult>`,
    );
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server
  // listens.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const storage = await S3Storage.open({
    endpoint: `http://127.0.0.1:${port}`,
    region: null,
    bucket: 'b',
    prefix: '',
    virtualHost: false,
    keyId: 'id',
    secret: 'secret',
  });
  return { storage, pages: () => pages };
}

describe('listing a storage', () => {
  it('reads every page a server hands on', async () => {
    // Pages 1 and 2 hand on `t1` and `t2`, page 3 hands on null, so the listing ends after three
    // requests.
    const { storage } = await listingServer((_, pages) => (pages < 3 ? `t${pages}` : null));
    expect((await storage.list()).map((o) => o.key)).toEqual(['k1', 'k2', 'k3']);
  });

  it.each<[string, (asked: string | null, pages: number) => string | null]>([
    ['hands back a token it gave before', () => 'again'],
    ['pages without end', (_, pages) => `t${pages}`],
  ])(
    'fails, instead of listing for good, from a server that %s',
    async (_, next) => {
      const { storage, pages } = await listingServer(next);
      // A listing that succeeded would leave an array here and fail the next check.
      const failure = await storage.list().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(StorageFailureError);
      expect((failure as StorageFailureError).error).toBe('unexpected');
      // The first request carries no token and up to 1,000 distinct tokens may follow, so endless
      // paging stops after 1,001 requests; the repeated token stops after 2.
      expect(pages()).toBeLessThanOrEqual(1_001);
    },
    60_000,
  );
});
