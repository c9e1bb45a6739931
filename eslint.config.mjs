import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const paletteOnly = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Colours come from the palette in src/core/theme.ts.' },
  { selector: 'Literal[value=/^rgba?\\(/]', message: 'Colours come from the palette in src/core/theme.ts.' },
];

// A number other than 0 as a spacing or corner value, written plainly, negated or as a branch of `a ? b : c`.
const spacedKey =
  '/^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap|borderRadius)$/';
const nonZero = 'Literal[raw=/^[0-9.]*[1-9]/]';
const spacingOnly = [
  `Property[key.name=${spacedKey}] > ${nonZero}`,
  `Property[key.name=${spacedKey}] > UnaryExpression > ${nonZero}`,
  `Property[key.name=${spacedKey}] > ConditionalExpression > ${nonZero}`,
  `Property[key.name=${spacedKey}] > ConditionalExpression > UnaryExpression > ${nonZero}`,
].map((selector) => ({
  selector,
  message: 'Spacing and corners come from space, nudge and radius in src/core/theme.ts.',
}));

/** The kit draws all text, so font, colour and direction stay in one place. */
const kitTextOnly = [
  { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use Text and Field from src/widgets/kit.' },
  {
    name: 'react-native-paper',
    importNames: ['Text', 'TextInput'],
    message: 'Use Text and Field from src/widgets/kit.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'bench/out/**',
      '.tmp/**',
      'e2e/artifacts/**',
      '.expo/**',
      'coverage/**',
      'android/**',
      'ios/**',
      '*.config.js',
      'test-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.mjs', '*.cjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The advice ones fail too: a warning nobody reads is a rule nobody keeps.
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/incompatible-library': 'error',
      'react-hooks/unsupported-syntax': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Screens draw text through the kit's wrappers so that font, colour and direction stay in one place.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/widgets/kit/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: kitTextOnly }],
    },
  },
  {
    // Screens, widgets and the root read typed records from the services, never raw answers.
    files: [
      'src/screens/**/*.ts',
      'src/screens/**/*.tsx',
      'src/widgets/**/*.ts',
      'src/widgets/**/*.tsx',
      'src/main.tsx',
    ],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/widgets/kit/**',
      // Still read a waiting booking's body, the form's kept values or the label records themselves.
      'src/screens/booking_form.ts',
      'src/screens/outbox.tsx',
      'src/screens/labels.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: kitTextOnly,
          patterns: [
            {
              group: ['**/services/api', '**/services/api/*'],
              importNames: ['Json', 'str', 'asObject'],
              message: 'Read the answer into a typed record in its service module.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the palette only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/theme.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...paletteOnly] },
  },
  {
    // Screens and widgets space and round things with the theme's steps, so the rhythm stays one.
    files: ['src/screens/**/*.tsx', 'src/screens/**/*.ts', 'src/widgets/**/*.tsx', 'src/widgets/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...paletteOnly, ...spacingOnly] },
  },
  {
    // A source file stays short enough to read whole; the translation tables are lists, not code.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'server/tests/**',
      'src/core/translations/**',
      'server/core/translations/**',
    ],
    rules: { 'max-lines': ['error', { max: 500, skipBlankLines: false, skipComments: false }] },
  },
  {
    // Longer today, each waiting to be split by job.
    files: ['src/screens/new_parcel.tsx', 'src/screens/money.tsx', 'src/screens/booking_form.ts'],
    rules: { 'max-lines': 'off' },
  },
);
