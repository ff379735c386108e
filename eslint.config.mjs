import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import colourRules from './eslint-colours.cjs';

// Fields of the user record and secrets that must never reach a log line, trail or crash report.
const personalFields =
  '/^(user_name|real_name|name|nickname|nick_name|subuser_name|subuser_code_name|authIDName|id_no|id_card|idNo|userIdNo|cert_no|certNo|mobile_phone|mobilePhone|mobile_no|mobile|phone|bank_card_no|bind_card_no|third_type_card_no|card_no|cardNo|token|access_token|ossSecretKey|password)$/';
// Calls that write a log line, a trail entry or a crash report.
const logCalls =
  '/^(log|info|warn|error|debug|trace|logFile|logWrapper|trail|captureMessage|captureException|addBreadcrumb)$/';
const personalMessage =
  'Personal data (names, ID, phone and card numbers, tokens) must not be passed to a log, trail or crash report: pass a masked or redacted value.';

const personalSelectors = [
  {
    selector: `CallExpression[callee.property.name=${logCalls}] :matches(Identifier[name=${personalFields}], Property > Identifier.key[name=${personalFields}], Literal[value=${personalFields}])`,
    message: personalMessage,
  },
  {
    selector: `CallExpression[callee.name=${logCalls}] :matches(Identifier[name=${personalFields}], Property > Identifier.key[name=${personalFields}], Literal[value=${personalFields}])`,
    message: personalMessage,
  },
];

// Colours by role and the skin's colours resolved: the selectors live beside this file, with a test.
const { colourSelectors, skinSelectors } = colourRules;
// Product code: the kit, the bases and the feature modules; not their tests or the tooling.
const productFiles = ['rn-*/**/*.{ts,tsx}', 'business/**/*.{ts,tsx}', 'common/**/*.{ts,tsx}'];
const colourFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/__tests__/**',
  '**/test-support/**',
  // The scale itself and each module's one colour file.
  'rn-ui/src/constant/vyx-palette.ts',
  'business/*/src/config/colors.ts',
  // Drawn pictures (SVG icons and placeholders): their colours are the picture, as pixels are an image file's.
  '**/src/images/**',
  '**/*-pictures.tsx',
  // The payment channel table: each channel's card-face colour is data of the channel.
  'business/payment/src/config/constants.ts',
];

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', 'devhost/dist/**', 'coverage/**', 'e2e/artifacts/**', '**/*.js', '**/*.cjs', 'eslint.config.mjs'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...personalSelectors],
    },
  },
  {
    files: productFiles,
    ignores: colourFiles,
    rules: { 'no-restricted-syntax': ['error', ...personalSelectors, ...colourSelectors, ...skinSelectors] },
  },
  {
    // The host boundary and test doubles receive untyped values from the host; they narrow them at once.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'host-sim/**', 'gateway-sim/**', 'bench/**', 'e2e/**', 'devhost/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // The trace helper is the one product file that writes to the console; everything else traces through it.
    files: ['rn-base/src/trace.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Test setup and tooling print to the terminal on purpose.
    files: ['jest/**', 'gateway-sim/**', 'bench/**', 'bundle/**', 'e2e/**', 'devhost/*.mts', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
