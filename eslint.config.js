import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const FEATURES = ['signin', 'wallet', 'rewards', 'merchants', 'profile'];

// Text goes through AppText, which keeps the app's own text size and ignores the system's.
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use AppText from @app/components/AppText.',
};

/** Import rules of one area: raw Text is out everywhere, plus the area's own patterns. */
const importRules = (patterns) => ({
  'no-restricted-imports': ['error', { paths: [rawText], patterns }],
});

// A feature reaches another only through its index.ts; the store (slices) and the navigator
// (routes.ts) are the only code outside the features that reaches in.
const featureBlocks = FEATURES.map((feature) => {
  const others = FEATURES.filter((name) => name !== feature).join('|');
  return {
    files: [`src/app/features/${feature}/**/*.{ts,tsx}`],
    rules: importRules([
      {
        regex: `^@app/features/(?!${feature}/)[^/]+/.+`,
        message: "Import another feature from its index.ts ('@app/features/<name>').",
      },
      {
        regex: `^(\\.\\./)+(${others})(/|$)`,
        message: "Import another feature from its index.ts ('@app/features/<name>').",
      },
    ]),
  };
});

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'var/',
      'coverage/',
      'playwright-report/',
      'test-results/',
      '.bench/',
      '.cache/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: importRules([
      {
        regex: '^@app/features/[^/]+/(?!routes$|state/\\w+Slice$).+',
        message:
          "Outside the features, import a feature from its index.ts ('@app/features/<name>').",
      },
    ]),
  },
  ...featureBlocks,
  {
    // The one text element, and the gallery's own page chrome around the widgets it shows.
    files: ['src/app/components/AppText.tsx', 'src/dev/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
