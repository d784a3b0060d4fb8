import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { builtinModules } from 'node:module';

// The two processes, kept apart by import rules (the type-check projects tsconfig.page.json
// and tsconfig.main.json hold the same split). Tests and testing folders fake the other
// side and are free of these rules.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/__tests__/**', '**/__fixtures__/**'];

/** Main-process code only: windows, router, store files, file work. */
const MAIN_ONLY = [
  'app/main.dev.ts',
  'app/main.dev/**',
  'app/main/{data-root,db,files,http,import,net,player,zip}/**',
  'app/main/{db-actions,db-actions-expose,db-actions-own-attempts,import-actions}.ts',
];

/** The shared vocabulary: loaded by both processes, so it may lean on neither. */
const SHARED = ['app/main/{constants,settings,settings-json}.ts', 'app/main/{messages,records,remotes,utils}/**'];

/** Page code inside app/main: the page's workers and its ends of messages and remotes. */
const PAGE_IN_MAIN = [
  'app/main/{page,unit-workers,attempt-upload,legacyActivityActions}/**',
  'app/main/{download-units-kivo,import-situation-actions,import-legacy-actions,import-dbactions,mauthor-actions}.ts',
];

/** Page code elsewhere: screens, state, server calls, helpers and the page's packages. */
const PAGE_ELSEWHERE = [
  'app/*.{ts,tsx}',
  'app/{actions,reducers,store,components,containers,services,utils,assets,calls,i18n,locales}/**',
  'packages/{folio-kit,drill-kit,kq-float-menu,embed-kit}/src/**',
  'packages/shell/src/client/**',
  'app/content-bridge/page/**',
];

/** Code of the content origin: it runs inside book content and reaches nothing of the application. */
const CONTENT_ORIGIN = ['app/content-agent/**', 'app/content-bridge/protocol/**'];
const CONTENT_MESSAGE = 'Content-origin code runs inside book content: it speaks to the application only through the bridge protocol.';
const APPLICATION_LAYERS = [
  { regex: '(^|/)(actions|reducers|store|components|containers|services|calls|main|main\\.dev)(/|$)', message: CONTENT_MESSAGE },
  { regex: '(^|/)content-bridge/page(/|$)', message: CONTENT_MESSAGE },
];
const SHELL_CLIENT = { name: '@nubiro/shell/client', message: CONTENT_MESSAGE };
/** The application's page reaches content code only over the bridge, never by importing it. */
const AGENT_IMPORT = { regex: '(^|/)content-agent(/|$)', message: 'The agent runs in content documents: speak to it through connectFrame.' };

const NODE_BUILTINS = {
  paths: builtinModules.filter((name) => !name.startsWith('_')).map((name) => ({ name, message: 'Page code runs in the page: ask the main process through a message or a remote.' })),
  patterns: [{ regex: '^node:', message: 'Page code runs in the page: ask the main process through a message or a remote.' }],
};
const MAIN_SHELL = { name: '@nubiro/shell', message: "The shell's main side; page code uses @nubiro/shell/client (and @nubiro/shell/types)." };
const MAIN_ONLY_MESSAGE = 'A main-process module: reach it through a message or a remote (app/main/remotes).';
const MAIN_ONLY_FOLDERS = '(data-root|db|files|http|import|net|player|zip)';
const MAIN_ONLY_FILES = '(db-actions|db-actions-expose|db-actions-own-attempts|import-actions)';
/** Main-only modules as named from outside app/main and from inside it (one folder deep at most). */
const MAIN_ONLY_IMPORTS = {
  outside: [
    { regex: '(^|/)main\\.dev(/|$)', message: MAIN_ONLY_MESSAGE },
    { regex: `(^|/)main/${MAIN_ONLY_FOLDERS}(/|$)`, message: MAIN_ONLY_MESSAGE },
    { regex: `(^|/)main/${MAIN_ONLY_FILES}$`, message: MAIN_ONLY_MESSAGE },
  ],
  inside: [
    { regex: '(^|/)main\\.dev(/|$)', message: MAIN_ONLY_MESSAGE },
    { regex: `^\\.\\.?/${MAIN_ONLY_FOLDERS}(/|$)`, message: MAIN_ONLY_MESSAGE },
    { regex: `^\\.\\.?/${MAIN_ONLY_FILES}$`, message: MAIN_ONLY_MESSAGE },
  ],
};
const PAGE_LAYER_MESSAGE = 'Main-process code does not reach the page: no actions, reducers, store, components, containers or page-side workers.';
const PAGE_LAYERS = [
  { regex: '^(\\.\\./)+(actions|reducers|store|components|containers)(/|$)', message: PAGE_LAYER_MESSAGE },
  { regex: '(^|/)(unit-workers|page|legacyActivityActions)(/|$)', message: PAGE_LAYER_MESSAGE },
  { regex: '^(\\.\\./)*\\.?\\.?/?(download-units-kivo|import-situation-actions|import-legacy-actions|import-dbactions|mauthor-actions)$', message: PAGE_LAYER_MESSAGE },
  { name: '@nubiro/shell/client', message: "The shell's page side; main code uses @nubiro/shell." },
];

function restricted({ paths = [], patterns = [] }) {
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

const pageOnly = (mainOnly) => restricted({ paths: [...NODE_BUILTINS.paths, MAIN_SHELL], patterns: [...NODE_BUILTINS.patterns, ...mainOnly] });
const byNames = (entries) => ({ paths: entries.filter((entry) => entry.name), patterns: entries.filter((entry) => entry.regex) });
const mainOnlyRules = byNames(PAGE_LAYERS);

export const boundaryBlocks = [
  { files: PAGE_ELSEWHERE, ignores: [...TESTS, 'app/main.dev.ts'], rules: pageOnly([...MAIN_ONLY_IMPORTS.outside, AGENT_IMPORT]) },
  {
    files: CONTENT_ORIGIN,
    ignores: TESTS,
    rules: restricted({ paths: [...NODE_BUILTINS.paths, MAIN_SHELL, SHELL_CLIENT], patterns: [...NODE_BUILTINS.patterns, ...MAIN_ONLY_IMPORTS.outside, ...APPLICATION_LAYERS] }),
  },
  { files: PAGE_IN_MAIN, ignores: TESTS, rules: pageOnly(MAIN_ONLY_IMPORTS.inside) },
  { files: MAIN_ONLY, ignores: TESTS, rules: restricted(mainOnlyRules) },
  {
    files: SHARED,
    ignores: TESTS,
    rules: restricted({
      paths: [...NODE_BUILTINS.paths, MAIN_SHELL, ...mainOnlyRules.paths],
      patterns: [...NODE_BUILTINS.patterns, ...MAIN_ONLY_IMPORTS.inside, ...mainOnlyRules.patterns],
    }),
  },
];

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', 'resourceLegacy/**', 'coverage/**', '**/*.min.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...boundaryBlocks,
);
