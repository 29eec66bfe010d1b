// The flows' S3-compatible storage: the test server on a free loopback port for one spec file,
// letting the app's origin in through its CORS rule; started in beforeAll, stopped in afterAll.
import { afterAll, beforeAll, expect, inject } from 'vitest';
import {
  s3TestBuckets,
  s3TestCredentials,
  startS3TestServer,
  type S3TestServer,
} from '../native/fenwa_ffi/testing/s3_test_server';

export { s3TestBuckets, s3TestCredentials };

/** The running server, once `beforeAll` has started it. */
export function useS3TestServer(): () => S3TestServer {
  let server: S3TestServer | null = null;
  beforeAll(async () => {
    server = await startS3TestServer(new URL(inject('appUrl')).origin);
  });
  afterAll(async () => {
    await server?.stop();
    server = null;
  });
  return () => {
    if (server === null) throw new Error('the S3 test server is not running');
    return server;
  };
}

/** The page logged nothing but the storage's refusals (a key that may not delete), which it forgets. */
export function expectOnlyRefusedRequests(pageErrors: string[]) {
  const refused =
    /^console: Failed to load resource: the server responded with a status of 403 \(Forbidden\)$/;
  expect(pageErrors.filter((line) => !refused.test(line))).toEqual([]);
  pageErrors.splice(0);
}
