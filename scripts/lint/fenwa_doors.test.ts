/*
 * Runs the house's ESLint config over snippets and a folder of fixtures, and checks what the rule
 * `fenwa/doors` reports: a feature calls the core only in a door, a file that exports a provider
 * made by actionsProvider over an …Actions interface. The snippets go through `doorFindings`,
 * which lints text as if it sat at a given path, so the path can decide as much as the code. The
 * fixtures are linted from disk, where one file can hand the core to another. The tables and the
 * fixtures run from two working directories, which must give the same findings.
 */
import { ESLint } from 'eslint';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..', '..');
const fromRoot = new ESLint({ cwd: root });
const fromSubfolder = new ESLint({ cwd: join(root, 'src') });
const house = join(import.meta.dirname, 'fixtures', 'doors');

/**
 * The imports fit a file two folders below src. The closing newline matters: cases append their
 * own line straight after `${door}`.
 */
const door = `import { actionsProvider } from '../../core/actions_provider';
interface WalletActions {}
export const walletActionsProvider = actionsProvider<WalletActions>(() => ({}));
`;

/** The door messages ESLint gives `code` at `path`. */
async function doorFindings(eslint: ESLint, path: string, code: string): Promise<string[]> {
  // The text comes from `code`, not from disk, so no file need exist at the path; it settles which
  // config applies and what the rule takes the file for. One text gives one result, hence the `!`
  // below.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  // Messages of other rules are dropped, and so is a parse error, whose ruleId is null: a snippet
  // that doesn't parse counts as no finding.
  return result!.messages.filter((m) => m.ruleId === 'fenwa/doors').map((m) => m.message);
}

describe.each([
  ['from the root', fromRoot],
  ['from a subfolder', fromSubfolder],
])('the doors to the core, run %s', (_, eslint) => {
  // Each snippet is linted as the same feature file, so `../../` leads to src. None exports a
  // door, and each must give a single finding however many names it imports: the third case brings
  // in a type, a schema and a call, and only `walletStarted` counts.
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
    ["the core library's API", "import { coreLibApi } from '../../bridge/core_lib';\ncoreLibApi();"],
    ["the core library's entry", "import { CoreLib } from '../../bridge/core_lib';\nCoreLib.instance;"],
    ["a wallet core call of the wallet client's index", "import { WalletHandle } from '../../keddle';"],
    [
      'a wallet core call read off a namespace of the index',
      "import { payments } from '../../keddle';\npayments.validateAddress('');",
    ],
    [
      'a wallet core namespace passed on whole',
      "import { meta } from '../../keddle';\nexport const all = meta;",
    ],
    [
      "a wallet core call from the client's module",
      "import { referenceSyncServers } from '../../keddle/bridge/api/config';",
    ],
    ["the wallet core's API", "import { keddleApi } from '../../keddle/bridge/keddle_core_lib';"],
    ['the wallet core imported later', "export const later = () => import('../../keddle');"],
    ['the wallet core handed on', "export { KeddleNativeLib } from '../../keddle';"],
    [
      'a call of a controller, which is no door',
      `import { storeController } from '../../core/store_controller';
import { walletStarted } from '../../bridge/api/wallet';
export const walletController = storeController(() => ({ walletStarted }));`,
    ],
  ])('%s fails', async (_, code) => {
    const found = await doorFindings(eslint, 'src/features/wallet/wallet_balance.ts', code);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain('calls the core, and a feature calls the core only in a door');
  });

  it("holds the wallet kit's features to their doors too", async () => {
    // Four steps up from src/keddle_ui/features/wallet/send is src, so this names src/keddle. The
    // same two lines are linted three times below; the path or the door around them changes the
    // outcome.
    const call = "import { payments } from '../../../../keddle';\npayments.validateAddress('');";
    const screen = await doorFindings(eslint, 'src/keddle_ui/features/wallet/send/send_screen.tsx', call);
    expect(screen).toHaveLength(1);
    expect(screen[0]).toContain("'payments.validateAddress' calls the core");
    // The exported provider makes this file a door, so the call may reach the core although it
    // stands outside the provider's callback.
    const kitDoor = `import { actionsProvider } from '../../../../core/actions_provider';
interface RecipientCheckActions {}
export const recipientCheckActionsProvider = actionsProvider<RecipientCheckActions>(() => ({}));
${call}`;
    expect(
      await doorFindings(eslint, 'src/keddle_ui/features/wallet/send/recipient_check.ts', kitDoor),
    ).toEqual([]);
    // src/keddle_ui/core lies outside the kit's features and needs no door. It is two folders
    // below src, not four, so the import is shortened to keep pointing at src/keddle.
    expect(
      await doorFindings(
        eslint,
        'src/keddle_ui/core/wallet_session.ts',
        call.replace('../../../../', '../../'),
      ),
    ).toEqual([]);
  });

  // The columns are what the door wrongly wraps, the helper its message must name, and the call up
  // to its argument list. The last row has no type argument and must still be pointed to
  // `storeController`.
  it.each([
    ['a controller', 'storeController<DictationController>', 'actionsProvider<DictationController>'],
    ['the store', 'capturedStore', 'actionsProvider<{ readonly store: Store }>'],
    ['nothing named', 'storeController', 'actionsProvider'],
  ])('fails a door over %s, which is a %s', async (_, helper, made) => {
    const code = `import { actionsProvider } from '../../core/actions_provider';
export const dictationControllerProvider = ${made}((store) => ({ store }));`;
    const found = await doorFindings(eslint, 'src/features/dictation/dictation.ts', code);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain("actionsProvider makes a door, over its feature's …Actions interface");
    expect(found[0]).toContain(helper.replace(/<.*/, ''));
  });

  // The counterpart of the failing table, with the path as a column because src/core may import
  // `walletStarted` without a door. Rows that stay in wallet_balance.ts pass by what they name:
  // `wallet.walletSignatures` passes where `wallet.walletStarted` failed, and
  // `payments.validateAddress` passes once it stands only in a type.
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
    [
      "the wallet core's errors and record makers",
      'src/features/wallet/wallet_balance.ts',
      "import { WalletApiError, walletConfig } from '../../keddle';",
    ],
    [
      'a schema read off a namespace of the wallet core',
      'src/features/wallet/wallet_balance.ts',
      "import { payments } from '../../keddle';\npayments.ParsedPayment;",
    ],
    [
      'a wallet core call named in a type only',
      'src/features/wallet/wallet_balance.ts',
      "import { payments } from '../../keddle';\nexport type Check = typeof payments.validateAddress;",
    ],
    [
      'a controller outside a door, calling the core through one',
      'src/features/dictation/dictation.ts',
      `import { storeController } from '../../core/store_controller';
import { dictationActionsProvider } from './dictation_actions';
export const dictationControllerProvider = storeController((store) => ({
  start: () => store.get(dictationActionsProvider),
}));`,
    ],
    [
      'a door over its actions interface',
      'src/features/dictation/dictation_actions.ts',
      `import { actionsProvider } from '../../core/actions_provider';
interface DictationActions {
  start(): Promise<void>;
}
export const dictationActionsProvider = actionsProvider<DictationActions>(() => ({}));`,
    ],
  ])('%s passes', async (_, path, code) => expect(await doorFindings(eslint, path, code)).toEqual([]));
});

it('does not take a provider made in a file without exporting it for a door', async () => {
  // The provider still leaves the file, but under a second name, `started`, and that must not make
  // the file a door. The one finding is for `walletStarted`, which passes after the exported
  // `door` in the table above.
  const hidden = door.replace('export const', 'const');
  const code = `${hidden}export const started = walletActionsProvider;\nimport { walletStarted } from '../../bridge/api/wallet';`;
  expect(await doorFindings(fromRoot, 'src/features/wallet/wallet_balance.ts', code)).toHaveLength(1);
});

// `ignore: false` keeps the config's ignore patterns from leaving the fixtures out.
describe.each([
  ['from the root', new ESLint({ cwd: root, ignore: false })],
  ['from a subfolder', new ESLint({ cwd: join(root, 'scripts'), ignore: false })],
])('the doors of a house of their own, run %s', (_, eslint) => {
  it('fails what reaches the core past a door, and a door over anything but an …Actions interface', async () => {
    // The fixtures have to be real files: core_handed.ts is reported for what
    // '../../core/wallet_deps' exports, which its own text can't tell the rule.
    const results = await eslint.lintFiles([house]);
    // Each finding becomes `path:line text`, the message cut at its first colon. `…Actions
    // interface: WalletAliasActions is a type alias: …` ends at `interface`, while the import
    // message of renamed_door.ts has no colon and stays whole, full stop included.
    const found = results
      .flatMap((result) =>
        result.messages
          .filter((m) => m.ruleId === 'fenwa/doors')
          .map((m) => `${relative(house, result.filePath)}:${m.line} ${m.message.split(':')[0]}`),
      )
      .sort();
    // The whole list is compared, so a fixture that gains, loses or moves a finding needs its line
    // changed here. Both sides are sorted, which leaves the written order free.
    expect(found).toEqual(
      [
        "src/features/wallet/alias_door.ts:4 actionsProvider makes a door, over its feature's …Actions interface",
        "src/features/wallet/class_door.ts:4 actionsProvider makes a door, over its feature's …Actions interface",
        "src/features/wallet/core_handed.ts:1 '../../core/wallet_deps'",
        "src/features/wallet/default_door.ts:8 'default' reaches the core, and a door hands the core on only through its actions provider",
        "src/features/wallet/destructured_door.ts:10 'startedOut' reaches the core, and a door hands the core on only through its actions provider",
        "src/keddle_ui/features/wallet/kit_home.ts:1 '../../core/wallet_hands'",
        'src/features/wallet/handed_door.ts:1 actionsProvider is only called, never handed on',
        "src/features/wallet/leaky_door.ts:5 'walletLibrary' reaches the core, and a door hands the core on only through its actions provider",
        "src/features/wallet/local_alias_door.ts:5 actionsProvider makes a door, over its feature's …Actions interface",
        'src/features/wallet/passed_door.ts:7 actionsProvider is only called, never handed on',
        'src/features/wallet/renamed_door.ts:1 actionsProvider is imported by its own name, so that every door reads as one.',
        "src/features/wallet/renamed_door.ts:7 actionsProvider makes a door, over its feature's …Actions interface, not WalletController",
      ].sort(),
    );
    const messages = results.flatMap((r) => r.messages.map((m) => m.message));
    expect(messages).toContain(
      "actionsProvider makes a door, over its feature's …Actions interface: WalletAliasActions is a type alias: a controller kept per store is a storeController, the store itself a capturedStore (src/core/store_controller.ts).",
    );
    expect(messages.find((m) => m.includes('WalletClassActions'))).toContain('WalletClassActions is a class');
    // The finding falls on the feature file that imports wallet_deps, not on wallet_deps itself,
    // and names the exports that lead to the core.
    expect(messages.find((m) => m.startsWith("'../../core/wallet_deps'"))).toContain(
      "'startedNow', 'walletDepsProvider' calls the core",
    );
    // The kit's own core is followed as the app's is: what it hands on, not what it calls itself.
    expect(messages.find((m) => m.startsWith("'../../core/wallet_hands'"))).toContain(
      "'kitStarted' calls the core",
    );
  });
});
