import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const ionicPath = {
  name: '@ionic/react',
  message: 'Use src/view/shared/ionic: a component taken from here lands in the first download.',
  allowTypeImports: true,
};

// Imports go one way: platform, then public and models, then the call modules, then the screens, then
// the app (the session store, the root).
const layer = (forbidden, why) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { paths: [ionicPath], patterns: [{ group: forbidden.map((f) => `**/${f}/**`), message: why }] },
  ],
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.e2e-build', '.local-build', 'public', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicPath] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/view/shared/testSupport/**',
      'src/view/shared/abreTela.tsx',
      'src/App.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.property.name='navigatorKey'][callee.property.name=/^(push|replace)$/]",
          message: 'Open a screen with abreTela.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: layer(
      ['public', 'models', 'calls', 'view', 'app'],
      'Platform services know nothing of the app above them.',
    ),
  },
  {
    files: ['src/public/**/*.{ts,tsx}', 'src/models/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: layer(
      ['calls', 'view', 'app'],
      'The core and the records know neither the call modules nor the screens.',
    ),
  },
  {
    files: ['src/calls/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: layer(['view', 'app'], 'The call modules know nothing of the screens.'),
  },
  {
    files: ['src/view/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/view/shared/testSupport/**'],
    rules: layer(['app'], 'The screens reach the session through its context, not the app that makes it.'),
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
