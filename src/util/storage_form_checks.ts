import type { BackupFormErrorView, BackupS3FormInput } from '../bridge/records/backup_records';

// What a storage form must be before any request, or any passphrase, is spent on it: the address
// is https (http only to this machine), has nothing but a host and port, and names no private,
// link-local or unspecified host; the bucket and folder follow the storage rules; nothing is too
// long or holds control characters. The core checks it; the forms check it first.

const caps = { endpoint: 2048, region: 64, bucket: 63, prefix: 512, key: 256 } as const;

// eslint-disable-next-line no-control-regex -- control characters are what it finds
const controlCharacters = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
const keyShape = /^[\x21-\x7e]+$/;
const regionShape = /^[a-z0-9-]+$/;
const bucketShape = /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/;
const ipv4Shape = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** The address's host as the URL parser gives it: lower case, IPv6 in brackets. */
export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const v4 = ipv4Shape.exec(host);
  return v4 !== null && v4[1] === '127';
}

/** A private, link-local or unspecified host, as the URL parser gives it. */
export function isRefusedHost(host: string): boolean {
  const v4 = ipv4Shape.exec(host);
  if (v4 !== null) {
    const [a, b] = [Number(v4[1]), Number(v4[2])];
    return (
      a === 0 ||
      a === 10 ||
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168)
    );
  }
  if (host.startsWith('[')) {
    const v6 = host.slice(1, -1);
    return v6 === '::' || /^f[cd]/.test(v6) || /^fe[89ab]/.test(v6) || v6.startsWith('::ffff:');
  }
  return false;
}

function endpointError(endpoint: string, virtualHost: boolean, bucket: string): BackupFormErrorView | null {
  if (endpoint === '') return { kind: 'empty', field: 'endpoint' };
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(endpoint)?.[1]?.toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return { kind: 'notHttps' };
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return { kind: 'characters', field: 'endpoint' };
  }
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '')
    return { kind: 'extraUrlPart' };
  if (endpoint.includes('?') || endpoint.includes('#')) return { kind: 'extraUrlPart' };
  if (url.pathname !== '/' && url.pathname !== '') return { kind: 'extraUrlPart' };
  if (url.hostname === '') return { kind: 'characters', field: 'endpoint' };
  if (scheme === 'http' && !isLoopbackHost(url.hostname)) return { kind: 'notHttps' };
  if (isRefusedHost(url.hostname)) return { kind: 'refusedHost' };
  if (virtualHost && (bucket.includes('.') || isLoopbackHost(url.hostname) || ipv4Shape.test(url.hostname)))
    return { kind: 'notDnsBucket' };
  return null;
}

function prefixError(prefix: string): BackupFormErrorView | null {
  if (prefix === '') return null;
  if (prefix.includes('\\')) return { kind: 'characters', field: 'prefix' };
  const segments = prefix.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..'))
    return { kind: 'pathShape', field: 'prefix' };
  return null;
}

/** The first thing wrong with the form, in entry order; null when it may be tried. */
export function storageFormError(form: BackupS3FormInput): BackupFormErrorView | null {
  const fields = [
    ['endpoint', form.endpoint],
    ['region', form.region ?? ''],
    ['bucket', form.bucket],
    ['prefix', form.prefix],
  ] as const;
  for (const [field, value] of fields) {
    if (value.length > caps[field]) return { kind: 'overCap', field };
    if (controlCharacters.test(value)) return { kind: 'controlCharacter', field };
  }
  const endpoint = endpointError(form.endpoint, form.virtualHost, form.bucket);
  if (endpoint !== null && endpoint.kind !== 'notDnsBucket') return endpoint;
  if (form.region !== null && !regionShape.test(form.region)) return { kind: 'characters', field: 'region' };
  if (form.bucket === '') return { kind: 'empty', field: 'bucket' };
  if (!bucketShape.test(form.bucket) || form.bucket.includes('..') || ipv4Shape.test(form.bucket))
    return { kind: 'bucketShape' };
  if (endpoint !== null) return endpoint;
  const prefix = prefixError(form.prefix);
  if (prefix !== null) return prefix;
  for (const key of [form.keyId, form.secret]) {
    if (key === '') return { kind: 'keyEmpty' };
    if (key.length > caps.key) return { kind: 'keyOverCap' };
    if (!keyShape.test(key)) return { kind: 'keyCharacters' };
  }
  return null;
}
