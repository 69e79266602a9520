import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

/**
 * Type imports stay allowed because they are erased when compiled and add nothing to the download.
 */
const ionicPath = {
  name: '@ionic/react',
  message: 'Use src/view/shared/ionic: a component taken from here lands in the first download.',
  allowTypeImports: true,
};

/** @param {string} dir */
const pastas = (dir) =>
  readdirSync(fileURLToPath(import.meta.resolve(`./${dir}`)), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => `${dir}/${d.name}`);

// The features: each folder of src/view (the access screens, the checkout, the start page) and each
// folder of its home (the menu, its tabs, the terms).
const features = pastas('src/view').flatMap((p) =>
  p === 'src/view/shared' ? [] : p === 'src/view/home' ? pastas(p) : [p],
);

const TOPO = ['src/app', 'src/App.tsx', 'src/main.tsx'];

// Imports go one way: platform, then public and models, then the call modules, then the screens, then
// the app (the route table and the root). Resolved paths, so `import()`, `require` and folder imports
// count too.
const zones = [
  {
    target: 'src/platform',
    from: ['src/public', 'src/models', 'src/calls', 'src/view', ...TOPO],
    message: 'Platform services know nothing of the app above them.',
  },
  {
    target: ['src/public', 'src/models'],
    from: ['src/calls', 'src/view', ...TOPO],
    message: 'The core and the records know neither the call modules nor the screens.',
  },
  {
    target: 'src/calls',
    from: ['src/view', ...TOPO],
    message: 'The call modules know nothing of the screens.',
  },
  {
    target: 'src/view',
    from: TOPO,
    message: 'The screens know the app layer only through the navigation and the session.',
  },
  {
    target: 'src/view/shared',
    from: 'src/view',
    except: ['./shared'],
    message: 'Shared code knows no feature.',
  },
  ...features.map((f) => ({
    target: f,
    from: 'src/view',
    except: ['./shared', `.${f.slice('src/view'.length)}`],
    message: 'A feature opens another one by route name, through the navigation.',
  })),
];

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
    // Type-aware: a promise nobody awaits or handles, or one given where nothing waits for it, hides its
    // failure; so does a returned promise inside try, whose catch and finally run before it settles.
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/return-await': ['error', 'in-try-catch'],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      // `import()` counts: a cycle through a lazily loaded screen is a cycle all the same.
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/view/shared/testSupport/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/view/shared/testSupport/**',
      'src/view/shared/navigation/abreTela.ts',
      'src/view/shared/dialogs.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.callee.name='navegacao'][callee.property.name=/^(abre|openDialog)$/]",
          message: 'Open a screen with abreTela, a dialog with openDialog.',
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
