// Test-only: an S3-compatible server in this process (s3rver) on a free loopback port, with its
// data in a temporary folder: a bucket that takes everything, one that refuses deletes, a CORS rule
// for the page's origin, and the server's own test credentials.
import { createHash, createHmac } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import S3rver from 's3rver';

export const s3TestCredentials = { keyId: 'S3RVER', secret: 'S3RVER' } as const;
export const s3TestBuckets = { open: 'chats', noDelete: 'keepsall' } as const;

export interface S3TestServer {
  readonly endpoint: string;
  readonly port: number;
  /** Every object key of `bucket`, in the order the server lists them. */
  keys(bucket: string): Promise<string[]>;
  /** An object's bytes. */
  read(bucket: string, key: string): Promise<Uint8Array>;
  stop(): Promise<void>;
}

const corsRule = (origin: string) => `<CORSConfiguration>
  <CORSRule>
    <AllowedOrigin>${origin}</AllowedOrigin>
    <AllowedMethod>GET</AllowedMethod>
    <AllowedMethod>PUT</AllowedMethod>
    <AllowedMethod>POST</AllowedMethod>
    <AllowedMethod>DELETE</AllowedMethod>
    <AllowedMethod>HEAD</AllowedMethod>
    <AllowedHeader>*</AllowedHeader>
    <ExposeHeader>ETag</ExposeHeader>
  </CORSRule>
</CORSConfiguration>`;

const accessDenied = `<?xml version="1.0" encoding="UTF-8"?>
<Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>`;

const signatureMismatch = `<?xml version="1.0" encoding="UTF-8"?>
<Error><Code>SignatureDoesNotMatch</Code><Message>The request signature does not match.</Message></Error>`;

const rfc3986 = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * Whether a SigV4 request was signed with `secret`; s3rver itself does not check SigV4, so the
 * test server does, the way a real storage would.
 */
function signedWith(
  secret: string,
  request: { method: string; url: string; headers: Record<string, string | string[] | undefined> },
): boolean {
  const header = (name: string) => {
    const value = request.headers[name];
    return Array.isArray(value) ? value.join(',') : (value ?? '');
  };
  const authorization =
    /^AWS4-HMAC-SHA256 Credential=([^,]+), ?SignedHeaders=([^,]+), ?Signature=([0-9a-f]+)$/.exec(
      header('authorization'),
    );
  if (authorization === null) return true;
  const [, credential, signedHeaders, signature] = authorization as unknown as [
    string,
    string,
    string,
    string,
  ];
  const [, date, region, service] = credential.split('/') as [string, string, string, string];
  const [path, query = ''] = request.url.split('?') as [string, string?];
  const canonicalQuery = query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const [key, value = ''] = pair.split('=') as [string, string?];
      return [rfc3986(decodeURIComponent(key)), rfc3986(decodeURIComponent(value))] as const;
    })
    .sort(([a, x], [b, y]) => (a < b ? -1 : a > b ? 1 : x < y ? -1 : x > y ? 1 : 0))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  const names = signedHeaders.split(';');
  const canonicalHeaders = names
    .map((name) => `${name}:${header(name).trim().replace(/\s+/g, ' ')}\n`)
    .join('');
  const canonical = [
    request.method,
    path,
    canonicalQuery,
    canonicalHeaders,
    signedHeaders,
    header('x-amz-content-sha256'),
  ].join('\n');
  const scope = `${date}/${region}/${service}/aws4_request`;
  const toSign = [
    'AWS4-HMAC-SHA256',
    header('x-amz-date'),
    scope,
    createHash('sha256').update(canonical).digest('hex'),
  ].join('\n');
  const hmac = (key: string | Buffer, text: string) => createHmac('sha256', key).update(text).digest();
  const signing = hmac(hmac(hmac(hmac(`AWS4${secret}`, date), region), service), 'aws4_request');
  return createHmac('sha256', signing).update(toSign).digest('hex') === signature;
}

interface MiddlewareContext {
  method: string;
  path: string;
  status: number;
  type: string;
  body: unknown;
  req: { method: string; url: string; headers: Record<string, string | string[] | undefined> };
  set(name: string, value: string): void;
  response: { get(name: string): string };
}
type Middleware = (ctx: MiddlewareContext, next: () => Promise<void>) => Promise<void>;

/** Starts the server; `origin` is the page origin its CORS rule lets in ('*' for none in particular). */
export async function startS3TestServer(origin = '*'): Promise<S3TestServer> {
  const directory = await mkdtemp(join(tmpdir(), 'fenwa-s3-'));
  const server = new S3rver({
    port: 0,
    address: '127.0.0.1',
    directory,
    silent: true,
    configureBuckets: Object.values(s3TestBuckets).map((name) => ({ name, configs: [corsRule(origin)] })),
  });
  // Runs before the routes: signatures checked, and a bucket where the key may write and read but never delete.
  (server as unknown as { middleware: Middleware[] }).middleware.unshift(async (ctx, next) => {
    // Refusals carry the CORS rule too, so the page can read why, as from a real storage.
    if (ctx.method !== 'OPTIONS' && ctx.req.headers.origin !== undefined)
      ctx.set('Access-Control-Allow-Origin', origin);
    if (ctx.method !== 'OPTIONS' && !signedWith(s3TestCredentials.secret, ctx.req)) {
      ctx.status = 403;
      ctx.type = 'application/xml';
      ctx.body = signatureMismatch;
      return;
    }
    if (ctx.method === 'DELETE' && ctx.path.startsWith(`/${s3TestBuckets.noDelete}/`)) {
      ctx.status = 403;
      ctx.type = 'application/xml';
      ctx.body = accessDenied;
      return;
    }
    await next();
  });
  const address = (await server.run()) as AddressInfo;
  const endpoint = `http://127.0.0.1:${address.port}`;
  const store = (
    server as unknown as {
      store: {
        listObjects(bucket: string, o: object): Promise<{ objects: { key: string }[] }>;
        getObject(bucket: string, key: string): Promise<{ content: AsyncIterable<Buffer> } | null>;
      };
    }
  ).store;
  return {
    endpoint,
    port: address.port,
    keys: async (bucket) => (await store.listObjects(bucket, { maxKeys: 10_000 })).objects.map((o) => o.key),
    read: async (bucket, key) => {
      const object = await store.getObject(bucket, key);
      if (object === null) throw new Error('no such object');
      const chunks: Buffer[] = [];
      for await (const chunk of object.content) chunks.push(chunk);
      return new Uint8Array(Buffer.concat(chunks));
    },
    stop: async () => {
      await server.close();
      await rm(directory, { recursive: true, force: true });
    },
  };
}
