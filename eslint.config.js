import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  { ignores: ['dist', 'build', 'node_modules', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The host never reaches into the user interface, and the API client knows no screen.
    files: ['host/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            '@app/*',
            '@api',
            '@api/*',
            '@sales/*',
            '@catalogue/*',
            '@stock/*',
            '@customers/*',
            '@offline/*',
            '@reports/*',
            '@settings/*',
          ],
        },
      ],
    },
  },
  {
    files: ['api/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            '@app/*',
            '@host/*',
            '@sales/*',
            '@catalogue/*',
            '@stock/*',
            '@customers/*',
            '@offline/*',
            '@reports/*',
            '@settings/*',
          ],
        },
      ],
    },
  },
  {
    // One number entry, one way to send a change, one confirmation: each keeps what a person
    // types and does from being lost or doubled, so no screen goes around it.
    files: ['{app,sales,catalogue,stock,customers,offline,reports,settings}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@mantine/core',
              importNames: ['NumberInput'],
              message: 'Use NumberField from @app/widgets: it keeps the text being typed.',
            },
            {
              name: '@tanstack/react-query',
              importNames: ['useMutation'],
              message:
                'Use useGuardedMutation (or useReportedMutation) from @app/query: it sends once per press.',
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'modals',
          property: 'openConfirmModal',
          message: 'Use openConfirm from @app/widgets/confirm: it confirms once.',
        },
      ],
    },
  },
  {
    files: [
      'app/query/useGuardedMutation.ts',
      'app/widgets/NumberField.tsx',
      'app/widgets/confirm.ts',
    ],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-properties': 'off' },
  },
);
