import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The rooms of the house and the one-way flow between them: areas -> app -> api; app/root and
// app/routes (the composition root) are the only part of the frame that names an area.
const AREAS = ['sales', 'catalogue', 'stock', 'customers', 'offline', 'reports', 'settings'];
const TESTS = '**/*.test.{ts,tsx}';
const alias = (names) => `^@(${names.join('|')})`;

const RULES = {
  frame:
    'house: the frame outside app/root and app/routes imports no area; the composition root hands it what the areas provide.',
  area: 'house: an area imports another area only through its index.ts (@<area>/index).',
  host: 'house: host/ imports neither the frame, the API client nor the areas; the screens reach it through desktopBridge.',
  api: 'house: api/ imports neither the frame, the host nor the areas.',
};

// One number entry, one way to send a change, one confirmation: each keeps what a person
// types and does from being lost or doubled, so no screen goes around it.
const UI_PATHS = [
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
];
// The mechanisms themselves use what they wrap.
const UI_MECHANISMS = [
  'app/query/useGuardedMutation.ts',
  'app/widgets/NumberField.tsx',
  'app/widgets/confirm.ts',
];

/**
 * A room's import rules, static (`regex` over the source) and dynamic (`import()`), for its
 * code and its tests. A later block that sets no-restricted-imports replaces the options of
 * an earlier one, so the screens' block repeats the room's patterns beside the UI paths.
 */
function room({ files, ignores = [], banned = [], screens = false }) {
  const patterns = banned.map(([regex, message]) => ({ regex, message }));
  const blocks = [
    {
      files,
      ignores,
      rules: {
        'no-restricted-imports': ['error', { patterns }],
        'no-restricted-syntax': [
          'error',
          ...banned.map(([regex, message]) => ({
            selector: `ImportExpression[source.value=/${regex}/]`,
            message,
          })),
        ],
      },
    },
  ];
  if (screens) {
    blocks.push({
      files,
      ignores: [...ignores, TESTS, ...UI_MECHANISMS],
      rules: { 'no-restricted-imports': ['error', { paths: UI_PATHS, patterns }] },
    });
  }
  return blocks;
}

function houseRules() {
  const areaRooms = AREAS.map((area) => {
    const others = AREAS.filter((other) => other !== area);
    // Another area's alias followed by anything but "/index": "@stock/index" passes.
    return room({
      files: [`${area}/**/*.{ts,tsx}`],
      banned: [[`${alias(others)}.(?!index$)`, RULES.area]],
      screens: true,
    });
  });
  return [
    ...room({
      files: ['host/**/*.ts'],
      banned: [[`${alias(['app', 'api', ...AREAS])}(\\W|$)`, RULES.host]],
    }),
    ...room({
      files: ['api/**/*.ts'],
      banned: [[`${alias(['app', 'host', ...AREAS])}(\\W|$)`, RULES.api]],
    }),
    ...room({
      files: ['app/**/*.{ts,tsx}'],
      ignores: ['app/root/**', 'app/routes/**'],
      banned: [[`${alias(AREAS)}(\\W|$)`, RULES.frame]],
      screens: true,
    }),
    ...room({ files: ['app/root/**/*.{ts,tsx}', 'app/routes/**/*.{ts,tsx}'], screens: true }),
    ...areaRooms.flat(),
    {
      files: ['{app,sales,catalogue,stock,customers,offline,reports,settings}/**/*.{ts,tsx}'],
      ignores: [TESTS, ...UI_MECHANISMS],
      rules: {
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
  ];
}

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
  ...houseRules(),
);
