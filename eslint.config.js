import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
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
    // What a screen reader and a keyboard meet, read from the markup.
    files: ['**/*.tsx'],
    plugins: { 'jsx-a11y': jsxA11y, fenwa },
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // A component's own `role` prop (the side of a device link) is no ARIA role.
      'jsx-a11y/aria-role': ['error', { ignoreNonDOM: true }],
      // A choice's label holds its title and subtitle in spans of their own, two levels down.
      'jsx-a11y/label-has-associated-control': ['error', { depth: 3 }],
      // A container's key handler hears the keys of the controls inside it (Escape, Tab, Enter
      // to send) and makes no control of the container; pointer handlers stay checked.
      'jsx-a11y/no-static-element-interactions': [
        'error',
        { allowExpressionValues: true, handlers: ['onClick', 'onMouseDown', 'onMouseUp'] },
      ],
      // The same check with `aria-description` global (scripts/lint/fenwa_aria_props.mjs).
      'jsx-a11y/role-supports-aria-props': 'off',
      'fenwa/role-supports-aria-props': 'error',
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
