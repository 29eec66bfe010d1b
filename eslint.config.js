import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import fenwa from './scripts/lint/fenwa_plugin.mjs';

export default tseslint.config(
  // The lint rules' fixtures break them on purpose (scripts/lint/fenwa_graph_rules.test.ts).
  {
    ignores: ['dist/', 'dist-e2e/', 'node_modules/', 'coverage/', 'test-results/', 'scripts/lint/fixtures/'],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-invalid-void-type': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // jotai warns of these at each use outside production builds and drops them in its next major.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'jotai/utils',
              importNames: ['loadable'],
              message: 'Use settled() from src/util/settled.',
            },
            {
              name: 'jotai/utils',
              importNames: ['atomFamily'],
              message: "Use atomFamily from 'jotai-family'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Whether an Escape goes back or closes is decided once, by isPlainEscape.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/util/plain_escape.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "BinaryExpression[operator=/^[!=]==?$/] > Literal[value='Escape']",
          message: 'Decide an Escape with isPlainEscape from src/util/plain_escape.',
        },
        {
          selector: "SwitchCase > Literal[value='Escape']",
          message: 'Decide an Escape with isPlainEscape from src/util/plain_escape.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The layers (scripts/lint/fenwa_boundaries.mjs), the doors to the core (fenwa_doors.mjs), and
    // over the whole house: no import circle, no export without a reader (fenwa_graph_rules.mjs).
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { fenwa },
    rules: {
      'fenwa/boundaries': 'error',
      'fenwa/doors': 'error',
      'fenwa/import-cycles': 'error',
      'fenwa/unused-exports': 'error',
    },
  },
);
