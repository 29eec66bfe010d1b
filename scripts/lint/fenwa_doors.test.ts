import { ESLint } from 'eslint';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..', '..');
const fromRoot = new ESLint({ cwd: root });
const fromSubfolder = new ESLint({ cwd: join(root, 'src') });

const door = `import { actionsProvider } from '../../core/actions_provider';
export const walletActionsProvider = actionsProvider<object>(() => ({}));
`;

/** The door messages ESLint gives `code` at `path`. */
async function doorFindings(eslint: ESLint, path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result!.messages.filter((m) => m.ruleId === 'fenwa/doors').map((m) => m.message);
}

describe.each([
  ['from the root', fromRoot],
  ['from a subfolder', fromSubfolder],
])('the doors to the core, run %s', (_, eslint) => {
  it.each([
    ['a call imported outside a door', "import { walletStarted } from '../../bridge/api/wallet';"],
    [
      'a module passed on whole',
      "import * as wallet from '../../bridge/api/wallet';\nexport const all = wallet;",
    ],
    [
      'a call beside a schema and a type',
      "import { type OwnPaymentAddressStateView, walletSignatures, walletStarted } from '../../bridge/api/wallet';",
    ],
    [
      'a call read off the module',
      "import * as wallet from '../../bridge/api/wallet';\nwallet.walletStarted;",
    ],
    ['a call handed on', "export { walletStarted } from '../../bridge/api/wallet';"],
    ['a module imported later', "export const later = () => import('../../bridge/api/wallet');"],
  ])('%s fails', async (_, code) => {
    const found = await doorFindings(eslint, 'src/features/wallet/wallet_balance.ts', code);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain('calls the core, and a feature calls the core only in a door');
  });

  it.each([
    [
      'types imported anywhere',
      'src/features/wallet/wallet_balance.ts',
      "import type { WalletView } from '../../bridge/api/wallet';",
    ],
    [
      'types named one by one',
      'src/features/wallet/wallet_balance.ts',
      "import { type WalletView } from '../../bridge/api/wallet';",
    ],
    [
      'a door',
      'src/features/wallet/wallet_actions.ts',
      `${door}import { walletStarted } from '../../bridge/api/wallet';`,
    ],
    [
      'a test',
      'src/features/wallet/wallet_balance.test.ts',
      "import { walletSignatures } from '../../bridge/api/wallet';",
    ],
    [
      'a test fixture',
      'src/features/wallet/testing/wallet_core.ts',
      "import { walletSignatures } from '../../../bridge/api/wallet';",
    ],
    [
      'the core outside the features',
      'src/core/app_handle_provider.ts',
      "import { walletStarted } from '../bridge/api/wallet';",
    ],
    [
      'a schema, a constant and a pure helper',
      'src/features/conversations/message_projection.ts',
      "import { MembershipHealthView, headPageLimit, videoFactsInput } from '../../bridge/api/messaging';",
    ],
    [
      'a schema read off the module',
      'src/features/wallet/wallet_balance.ts',
      "import * as wallet from '../../bridge/api/wallet';\nwallet.walletSignatures;",
    ],
    [
      'the bridge beside the api',
      'src/features/wallet/wallet_balance.ts',
      "import { FfiError } from '../../bridge/ffi_error';",
    ],
  ])('%s passes', async (_, path, code) => expect(await doorFindings(eslint, path, code)).toEqual([]));
});

it('does not take a provider made in a file without exporting it for a door', async () => {
  const hidden = door.replace('export const', 'const');
  const code = `${hidden}export const started = walletActionsProvider;\nimport { walletStarted } from '../../bridge/api/wallet';`;
  expect(await doorFindings(fromRoot, 'src/features/wallet/wallet_balance.ts', code)).toHaveLength(1);
});
