import type {
  CloudCapabilityView,
  CloudEntryErrorView,
  CloudProviderSetupView,
} from '../../../../src/bridge/records/cloud_records';

// The core's own checks of a set-up's entries, in the order of the form's fields. Nothing is
// sent or saved before they pass.

const keyMaxLength = 512;
const addressMaxLength = 2048;
const modelNameMaxLength = 200;

/** The capabilities in wire order: an own server's `models` holds one entry per capability in it. */
export const capabilityOrder: readonly CloudCapabilityView[] = ['readAloud', 'translate', 'dictate'];

/** Printable ASCII without the space: letters, digits and symbols. */
const keyCharacters = /^[\x21-\x7e]+$/;
/** As the Azure portal writes a region: lower-case letters, then letters and digits ("westeurope", "eastus2"). */
const azureRegion = /^[a-z][a-z0-9]{2,39}$/;
const modelCharacters = /^[A-Za-z0-9._:/@+-]+$/;
const hostLabel = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;

/** Top-level names that never lead to a public server. */
const privateSuffixes = [
  'localhost',
  'local',
  'localdomain',
  'internal',
  'lan',
  'home.arpa',
  'test',
  'example',
  'invalid',
];

export function keyError(key: string): CloudEntryErrorView | null {
  if (key.length === 0) return 'keyEmpty';
  if (key.length > keyMaxLength) return 'keyTooLong';
  return keyCharacters.test(key) ? null : 'keyCharacter';
}

function regionError(region: string | null): CloudEntryErrorView | null {
  return region !== null && azureRegion.test(region) ? null : 'region';
}

/** An own server's address: HTTPS, no user info, a public name, nothing malformed. */
export function addressError(address: string): CloudEntryErrorView | null {
  if (address.length > addressMaxLength) return 'addressTooLong';
  if (!/^https:\/\//i.test(address)) return 'addressNotHttps';
  // Before parsing: the parser drops an empty user info and folds blanks away.
  const authority = address.slice('https://'.length).split(/[/?#]/, 1)[0]!;
  if (authority.includes('@')) return 'addressCredential';
  if (authority === '') return 'addressMalformed';
  if ([...address].some((ch) => ch <= ' ' || ch === '\x7f' || ch === '\\' || ch === '#'))
    return 'addressMalformed';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'addressMalformed';
  }
  if (url.hostname === '') return 'addressMalformed';
  return hostError(url.hostname);
}

function hostError(hostname: string): CloudEntryErrorView | null {
  if (hostname.startsWith('[')) return isPublicIpv6(hostname.slice(1, -1)) ? null : 'addressNotPublic';
  const ipv4 = ipv4Of(hostname);
  if (ipv4 !== null) return isPublicIpv4(ipv4) ? null : 'addressNotPublic';
  const name = hostname.endsWith('.') ? hostname.slice(0, -1) : hostname;
  const labels = name.split('.');
  if (!labels.every((label) => hostLabel.test(label))) return 'addressMalformed';
  if (labels.length < 2) return 'addressNotPublic';
  const isPrivate = privateSuffixes.some((suffix) => name === suffix || name.endsWith(`.${suffix}`));
  return isPrivate ? 'addressNotPublic' : null;
}

/** The four parts of a dotted-quad host, as the URL parser writes any IPv4 form. */
function ipv4Of(hostname: string): readonly number[] | null {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(hostname);
  return match === null ? null : match.slice(1).map(Number);
}

function isPublicIpv4([a = 0, b = 0, c = 0]: readonly number[]): boolean {
  const blocked =
    a === 0 ||
    a === 10 ||
    a === 127 ||
    a >= 224 ||
    (a === 100 && b >= 64 && b < 128) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b < 32) ||
    (a === 192 && b === 0 && (c === 0 || c === 2)) ||
    (a === 192 && b === 168) ||
    (a === 198 && (b === 18 || b === 19)) ||
    (a === 198 && b === 51 && c === 100) ||
    (a === 203 && b === 0 && c === 113);
  return !blocked;
}

/** Global unicast (2000::/3) only, less the documentation range; loopback, link-local, unique-local and mapped addresses are not. */
function isPublicIpv6(address: string): boolean {
  const first = address.split(':', 1)[0]!;
  if (first === '') return false;
  const head = parseInt(first, 16);
  if ((head & 0xe000) !== 0x2000) return false;
  return !/^2001:0?db8(:|$)/i.test(address);
}

function modelError(name: string): CloudEntryErrorView | null {
  if (name === '') return null;
  if (name.length > modelNameMaxLength) return 'nameTooLong';
  return modelCharacters.test(name) ? null : 'nameCharacter';
}

/** The first refused entry of a set-up for `capability`, in field order; null when all pass. */
export function setupError(
  capability: CloudCapabilityView,
  setup: CloudProviderSetupView,
): CloudEntryErrorView | null {
  const own = setup.provider === 'ownServer';
  const checks: (() => CloudEntryErrorView | null)[] = [
    () => (setup.key === null ? null : keyError(setup.key)),
    () => (setup.provider === 'azure' ? regionError(setup.region) : null),
    () =>
      own
        ? setup.address === null || setup.address === ''
          ? 'addressMalformed'
          : addressError(setup.address)
        : null,
    () => (own ? (setup.models.map(modelError).find((error) => error !== null) ?? null) : null),
    () => (own && capability === 'readAloud' && (setup.voice ?? '').trim() === '' ? 'voiceEmpty' : null),
  ];
  for (const check of checks) {
    const error = check();
    if (error !== null) return error;
  }
  return null;
}

/** The model an own-server set-up names for `capability`; empty when none. */
export function modelFor(models: readonly string[], capability: CloudCapabilityView): string {
  return models[capabilityOrder.indexOf(capability)] ?? '';
}
