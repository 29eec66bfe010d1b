import type * as S3Sdk from '@aws-sdk/client-s3';
import type { S3Client } from '@aws-sdk/client-s3';
import type {
  BackupProbeStepView,
  BackupRefusalView,
  BackupS3FormInput,
  BackupStorageErrorView,
} from '../../../../src/bridge/records/backup_records';
import { randomBytes } from '../../sealing';

// The stand-in core's S3-compatible storage: the AWS SDK, loaded when a storage verb first runs,
// path-style unless the bucket goes in the address, checksums only where a request needs them,
// one attempt per request within a bound.

const requestBoundMs = 20_000;
/** Pages one listing reads at most: a million objects at a thousand a page. */
const listPagesMax = 1_000;

interface StoredObject {
  readonly key: string;
  readonly size: number;
  readonly modifiedMs: number;
  /** The object's ETag as listed; it changes with the object's bytes. */
  readonly etag: string;
}

/** A storage request that failed, with what it means to the user. */
export class StorageFailureError extends Error {
  override readonly name = 'StorageFailureError';

  constructor(readonly error: BackupStorageErrorView) {
    super(error);
  }
}

/** The storage error an SDK failure means; AccessDenied is worded by the step that met it. */
function storageErrorOf(failure: unknown): BackupStorageErrorView {
  const error = failure as { name?: string; Code?: string; $metadata?: { httpStatusCode?: number } };
  const code = error.Code ?? error.name ?? '';
  switch (code) {
    case 'InvalidAccessKeyId':
      return 'unknownAccessKey';
    case 'SignatureDoesNotMatch':
      return 'wrongSecret';
    case 'NoSuchBucket':
      return 'noSuchBucket';
    case 'AccessDenied':
    case 'Forbidden':
      return 'denied';
    case 'RequestTimeTooSkewed':
      return 'clockSkew';
    case 'PermanentRedirect':
    case 'AuthorizationHeaderMalformed':
    case 'IllegalLocationConstraintException':
      return 'wrongRegion';
    case 'SlowDown':
    case 'ServiceUnavailable':
    case 'InternalError':
      return 'serverBusy';
    case 'QuotaExceeded':
    case 'InsufficientStorage':
      return 'storageFull';
    case 'EntityTooLarge':
      return 'tooLarge';
    case 'NoSuchKey':
    case 'NotFound':
      return 'notFound';
    case 'TimeoutError':
    case 'AbortError':
    case 'RequestTimeout':
      return 'timeout';
    case 'TypeError':
    case 'NetworkingError':
      return 'unreachable';
    default:
      break;
  }
  const status = error.$metadata?.httpStatusCode;
  if (status === 403) return 'denied';
  if (status === 404) return 'notFound';
  if (status === 503) return 'serverBusy';
  if (typeof (failure as { code?: unknown }).code === 'string') return 'unreachable';
  return 'unexpected';
}

/** One storage as a form set it up; its objects live under `<prefix>/`. */
export class S3Storage {
  private constructor(
    private readonly client: S3Client,
    private readonly sdk: typeof S3Sdk,
    private readonly bucket: string,
    private readonly prefix: string,
  ) {}

  static async open(form: BackupS3FormInput): Promise<S3Storage> {
    const sdk = await import('@aws-sdk/client-s3');
    const client = new sdk.S3Client({
      endpoint: form.endpoint,
      region: form.region ?? 'us-east-1',
      forcePathStyle: !form.virtualHost,
      credentials: { accessKeyId: form.keyId, secretAccessKey: form.secret },
      requestChecksumCalculation: 'WHEN_REQUIRED',
      responseChecksumValidation: 'WHEN_REQUIRED',
      maxAttempts: 1,
    });
    return new S3Storage(client, sdk, form.bucket, form.prefix);
  }

  /** The key of `name` under the storage's folder. */
  keyOf(name: string): string {
    return this.prefix === '' ? name : `${this.prefix}/${name}`;
  }

  private bounded<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), requestBoundMs);
    return send(abort.signal)
      .catch((error: unknown) => {
        throw new StorageFailureError(abort.signal.aborted ? 'timeout' : storageErrorOf(error));
      })
      .finally(() => clearTimeout(timer));
  }

  async list(under = ''): Promise<StoredObject[]> {
    const found: StoredObject[] = [];
    // A storage is anyone's server (a contact may have sent it): one that hands back a token it
    // gave before, or pages without end, would hold the listing for good.
    const tokens = new Set<string>();
    let token: string | undefined;
    do {
      if (token !== undefined && (tokens.has(token) || tokens.size >= listPagesMax))
        throw new StorageFailureError('unexpected');
      if (token !== undefined) tokens.add(token);
      const page = await this.bounded((abortSignal) =>
        this.client.send(
          new this.sdk.ListObjectsV2Command({
            Bucket: this.bucket,
            Prefix: this.keyOf(under),
            ContinuationToken: token,
          }),
          { abortSignal },
        ),
      );
      for (const item of page.Contents ?? [])
        if (item.Key !== undefined)
          found.push({
            key: item.Key,
            size: item.Size ?? 0,
            modifiedMs: item.LastModified?.getTime() ?? 0,
            etag: item.ETag ?? '',
          });
      token = page.IsTruncated === true ? page.NextContinuationToken : undefined;
    } while (token !== undefined);
    return found;
  }

  async put(key: string, body: Uint8Array): Promise<void> {
    await this.bounded((abortSignal) =>
      this.client.send(new this.sdk.PutObjectCommand({ Bucket: this.bucket, Key: key, Body: body }), {
        abortSignal,
      }),
    );
  }

  async get(key: string): Promise<Uint8Array> {
    return (await this.getTagged(key)).body;
  }

  /** The object's bytes with the ETag they were served under. */
  async getTagged(key: string): Promise<{ readonly body: Uint8Array; readonly etag: string }> {
    return this.bounded(async (abortSignal) => {
      const answer = await this.client.send(
        new this.sdk.GetObjectCommand({ Bucket: this.bucket, Key: key }),
        {
          abortSignal,
        },
      );
      if (answer.Body === undefined) throw new StorageFailureError('unexpected');
      return { body: await answer.Body.transformToByteArray(), etag: answer.ETag ?? '' };
    });
  }

  async delete(key: string): Promise<void> {
    await this.bounded((abortSignal) =>
      this.client.send(new this.sdk.DeleteObjectCommand({ Bucket: this.bucket, Key: key }), { abortSignal }),
    );
  }

  /** Lists, writes, reads back and deletes one probe object; a key that cannot delete still passes. */
  async probe(
    device: string,
  ): Promise<{ kind: 'passed'; canDelete: boolean } | { kind: 'refused'; why: BackupRefusalView }> {
    const step = async <T>(name: BackupProbeStepView, run: () => Promise<T>): Promise<T> => {
      try {
        return await run();
      } catch (error) {
        throw new ProbeRefusalError(name, error instanceof StorageFailureError ? error.error : 'unexpected');
      }
    };
    const key = this.keyOf(`${device}/probe-${hex(randomBytes(8))}`);
    const written = randomBytes(32);
    try {
      await step('list', () => this.list());
      await step('write', () => this.put(key, written));
      const read = await step('read', () => this.get(key));
      if (!sameBytes(read, written)) return { kind: 'refused', why: { kind: 'changed' } };
      try {
        await this.delete(key);
        return { kind: 'passed', canDelete: true };
      } catch (error) {
        if (error instanceof StorageFailureError && error.error === 'denied')
          return { kind: 'passed', canDelete: false };
        return {
          kind: 'refused',
          why: { kind: 'step', step: 'delete', error: (error as StorageFailureError).error },
        };
      }
    } catch (error) {
      if (error instanceof ProbeRefusalError)
        return { kind: 'refused', why: { kind: 'step', step: error.step, error: error.error } };
      throw error;
    }
  }
}

class ProbeRefusalError extends Error {
  constructor(
    readonly step: BackupProbeStepView,
    readonly error: BackupStorageErrorView,
  ) {
    super(step);
  }
}

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}
