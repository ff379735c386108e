import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Fields of the user record and secrets that must never reach a log line, trail or crash report.
const personalFields =
  '/^(user_name|real_name|name|nickname|nick_name|subuser_name|subuser_code_name|authIDName|id_no|id_card|idNo|userIdNo|cert_no|certNo|mobile_phone|mobilePhone|mobile_no|mobile|phone|bank_card_no|bind_card_no|third_type_card_no|card_no|cardNo|token|access_token|ossSecretKey|password)$/';
// Calls that write a log line, a trail entry or a crash report.
const logCalls =
  '/^(log|info|warn|error|debug|trace|logFile|logWrapper|trail|captureMessage|captureException|addBreadcrumb)$/';
const personalMessage =
  'Personal data (names, ID, phone and card numbers, tokens) must not be passed to a log, trail or crash report: pass a masked or redacted value.';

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
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.property.name=${logCalls}] :matches(Identifier[name=${personalFields}], Property > Identifier.key[name=${personalFields}], Literal[value=${personalFields}])`,
          message: personalMessage,
        },
        {
          selector: `CallExpression[callee.name=${logCalls}] :matches(Identifier[name=${personalFields}], Property > Identifier.key[name=${personalFields}], Literal[value=${personalFields}])`,
          message: personalMessage,
        },
      ],
    },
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
