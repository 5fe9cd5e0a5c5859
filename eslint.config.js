import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import prettierOff from 'eslint-config-prettier/flat';
import { importX } from 'eslint-plugin-import-x';
import pluginVue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';
import vueParser from 'vue-eslint-parser';

// The app's layers, top to bottom: a layer imports only the layers below it. The folders of a layer
// are the names its imports are recognised by, as "@/name/…" or as "../name/…".
const LAYERS = [
  { name: 'screens', files: ['src/screens/**'], folders: ['screens'] },
  { name: 'components', files: ['src/components/**', 'src/layouts/**'], folders: ['components', 'layouts'] },
  { name: 'hooks', files: ['src/hooks/**'], folders: ['hooks'] },
  { name: 'services', files: ['src/services/**'], folders: ['services'] },
  { name: 'store', files: ['src/store/**'], folders: ['store'] },
  { name: 'api', files: ['src/api/**'], folders: ['api'] },
  { name: 'http', files: ['src/http/**'], folders: ['http'] },
  { name: 'utils', files: ['src/utils/**', 'src/locale/**'], folders: ['utils', 'locale'] },
  { name: 'runtime', files: ['src/runtime/**'], folders: ['runtime'] },
];

/** An import of one of these folders, by alias or by a relative path up into it. */
const folderImport = (folders) => `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`;

// the runtime's page stack: the app opens pages through the typed openers of services/navigation
const STACK = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack', 'getCurrentPages', 'preloadPage', 'useRuntime'];
const OPENERS = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'];

const SCREEN_INTERNALS =
  "A screen never imports another screen's internals: its domain's own pieces sit at the domain's top, the rest is shared through components/, hooks/ or services/.";

// the shared components are registered by name for every page (vite.config.ts): one way to use them
const REGISTERED = 'A shared component is registered by name: use its tag, and import its types with `import type`.';
// a screen's relative way into components/ already breaks the screen rule; a component's own folder is its own
const REGISTERED_FROM = { screens: '^@/components/.+\\.vue$', components: '^(@/components/|(\\.\\./)+[^./][^/]*/).+\\.vue$' };

/** The restrictions of one layer: nothing above it, plus what the layer itself may not touch. */
function restrictionsOf(index, extra = []) {
  const layer = LAYERS[index];
  const is = (...names) => names.includes(layer.name);
  // pure helpers may still name the records of api/ by type, the records they compute on
  const above = LAYERS.slice(0, index)
    .flatMap((l) => l.folders)
    .filter((folder) => !(is('utils') && folder === 'api'));
  const paths = [];
  const patterns = [
    { regex: '^@/testing(/|$)', message: 'Test support is for tests only.' },
    // the page table is the app's to load (main.ts); everyone else names its paths by type
    { regex: '^@/pages$', allowTypeImports: true, message: 'Take the PagePath type; only the app loads the page table.' },
  ];
  // the runtime is at the bottom; its own files may share the names of the layers above
  if (above.length && !is('runtime'))
    patterns.push({ regex: folderImport(above), message: `The ${layer.name} layer imports only the layers below it.` });
  if (is('screens')) {
    patterns.push(
      { regex: '^@/screens/', message: SCREEN_INTERNALS },
      // up out of the screen's folder and down into another screen's or domain's: "../x" is the domain's own
      { regex: '^(\\.\\./)+[^./][^/]*/', message: SCREEN_INTERNALS },
    );
  }
  if (is('screens', 'components')) {
    patterns.push({ regex: REGISTERED_FROM[layer.name], allowTypeImports: true, message: REGISTERED });
    patterns.push({ regex: '^@/http$', allowTypeImports: true, message: 'Views call the operations of api/, never the request layer.' });
    paths.push({ name: '@/runtime', importNames: OPENERS, message: 'Open pages with the typed openers of services/navigation (openPage, goBack).' });
  }
  if (is('utils')) {
    patterns.push({ regex: folderImport(['api']), allowTypeImports: true, message: 'Pure helpers call no backend operation.' });
    paths.push({ name: '@/runtime', importNames: STACK, message: "Pure helpers do not touch the runtime's page stack." });
  }
  if (is('runtime')) {
    patterns.push({ regex: '^@/(?!runtime(/|$))', message: RUNTIME_BELOW });
  } else {
    patterns.push({ regex: '^@/runtime/', message: "Use the runtime through '@/runtime'." });
  }
  return { paths, patterns: [...patterns, ...extra] };
}

const RUNTIME_BELOW = 'The runtime knows nothing of the app above it.';
const SCREENS = LAYERS.findIndex((l) => l.name === 'screens');

/** Relative ways out of src/runtime/ into the rest of src/, by how deep the importing file sits (the package file above src/ is fine). */
const runtimeExits = [1, 2, 3, 4].map((depth) => ({
  files: [`src/runtime/${'*/'.repeat(depth - 1)}*`],
  regex: `^(\\.\\./){${depth}}(?!\\.\\./)`,
}));

const TESTS = ['**/*.test.ts'];
// The demo backend's layers, top to bottom: the server (the app, its hosts and the family list), the
// families, and the shared modules at the top of demo-backend/ (the world's data, members, fields and
// replies, the caller, time, text, money and its moves). A family's routes.ts only wires its operations:
// its index.ts alone imports it, and other families use its domain modules.
const DEMO_SERVER = ['app', 'server', 'vite-plugin'];
const DEMO_ABOVE_SHARED = `^\\./(families/|(${[...DEMO_SERVER, 'testing'].join('|')})(\\.ts)?$)`;
// The families in tiers, top to bottom: a family uses the domain modules of the tiers below it only,
// so no two families depend on each other.
const FAMILY_TIERS = [
  ['after-sales', 'merchant', 'sign-in'],
  ['member', 'merchant-order', 'shop-order'],
  ['assets', 'cart', 'local-shops', 'lottery', 'vip'],
  ['account', 'address', 'agreement', 'app-version', 'demo', 'geocode', 'mall', 'partner', 'payments', 'system', 'upload'],
];
// a family left out of the tiers would escape its layer rules
for (const entry of readdirSync(new URL('./demo-backend/families/', import.meta.url), { withFileTypes: true })) {
  if (entry.isDirectory() && !FAMILY_TIERS.flat().includes(entry.name))
    throw new Error(`eslint.config.js: give the ${entry.name} family its tier in FAMILY_TIERS`);
}
const FAMILY_ROUTES = "A family's routes are wired by its index.ts only: share the logic through a domain module beside them.";
const SERVER_ABOVE = 'The families know nothing of the server and the family list above them.';
const DEMO_SHARES = "The demo backend shares only the app's pure helpers (src/utils/).";

/** The restrictions of one family's files: the tiers above and its own tier, another family's wiring, the server. */
function familyRestrictions(tier, family, isIndex) {
  const above = FAMILY_TIERS.slice(0, tier + 1)
    .flat()
    .filter((f) => f !== family);
  const patterns = [
    { regex: `^\\.\\./(${above.join('|')})/`, message: `The ${family} family uses only the families of the tiers below it (FAMILY_TIERS).` },
    { regex: '^\\.\\./[^./][^/]*/(routes|index)(\\.ts)?$', message: FAMILY_ROUTES },
    { regex: `^\\.\\./(index|\\.\\./(${[...DEMO_SERVER, 'testing'].join('|')}))(\\.ts)?$`, message: SERVER_ABOVE },
    { regex: '^(\\.\\./)+src/(?!utils/)', message: DEMO_SHARES },
  ];
  if (!isIndex) patterns.push({ regex: '^\\./routes(\\.ts)?$', message: FAMILY_ROUTES });
  return { patterns };
}

const demoBackendLayers = [
  {
    files: ['demo-backend/*.ts'],
    ignores: [...TESTS, ...DEMO_SERVER.map((m) => `demo-backend/${m}.ts`)],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: DEMO_ABOVE_SHARED, message: 'The shared modules import no family and nothing of the server above them.' },
            { regex: '^(\\.\\./)+src/(?!utils/)', message: DEMO_SHARES },
          ],
        },
      ],
    },
  },
  ...FAMILY_TIERS.flatMap((families, tier) =>
    families.flatMap((family) => [
      {
        files: [`demo-backend/families/${family}/**`],
        ignores: [...TESTS, `demo-backend/families/${family}/index.ts`],
        rules: { '@typescript-eslint/no-restricted-imports': ['error', familyRestrictions(tier, family, false)] },
      },
      {
        files: [`demo-backend/families/${family}/index.ts`],
        rules: { '@typescript-eslint/no-restricted-imports': ['error', familyRestrictions(tier, family, true)] },
      },
    ]),
  ),
];

const SOURCE = ['src/**/*.ts', 'src/**/*.vue', 'demo-backend/**/*.ts'];

// a module loaded by import() is kept whole: every export of the framework would ship with the first screen
const VUE_STATIC = { selector: "ImportExpression[source.value='vue']", message: "Import from 'vue' statically." };

// a colour written out in a string: #rgb, #rrggbb, #rrggbbaa, rgb(), rgba(), hsl() of numbers
const COLOUR = '/(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|\\b(rgba?|hsla?)\\(\\s*[0-9.]/';
const COLOUR_MESSAGE = 'Name colours in src/styles/theme.css and use them as var(--zk-…).';
const LITERAL_COLOURS = [
  { selector: `Literal[value=${COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR}]`, message: COLOUR_MESSAGE },
];
const APP_SOURCE = ['src/**/*.ts', 'src/**/*.vue'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'components.d.ts', 'test-results/**', 'playwright-report/**', 'build/lint-fixtures/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // pages reach the device and the network only through the runtime and the request layer
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage'],
    },
  },
  {
    files: ['src/runtime/**', 'src/**/*.test.ts', 'e2e/**', 'scripts/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  // one direction between the layers; tests and test support may reach anything
  ...LAYERS.filter((layer) => layer.name !== 'runtime').map((layer) => ({
    files: layer.files,
    ignores: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', restrictionsOf(LAYERS.indexOf(layer))] },
  })),
  // a domain's own pieces, at its top, serve its screens and take nothing from them
  {
    files: ['src/screens/*/*'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        restrictionsOf(SCREENS, [{ regex: '^\\./[^/]+/', message: "A domain's shared pieces never take a screen's internals." }]),
      ],
    },
  },
  // the runtime, at the bottom, by how deep its file sits: "../" out of it leads into the app
  ...runtimeExits.map(({ files, regex }) => ({
    files,
    ignores: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', restrictionsOf(LAYERS.length - 1, [{ regex, message: RUNTIME_BELOW }])] },
  })),
  // the demo backend's layers
  ...demoBackendLayers,
  // and no import circle, also through a lazily loaded chunk; in the app a type-only import is none
  // (every page names the page table's paths by type)
  {
    files: SOURCE,
    ignores: TESTS,
    plugins: { 'import-x': importX },
    // the circle check parses the imported .vue files too, with their TypeScript
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: fileURLToPath(new URL('./tsconfig.app.json', import.meta.url)),
          extensions: ['.ts', '.vue', '.js'],
        }),
      ],
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-syntax': ['error', VUE_STATIC],
    },
  },
  // the demo backend and the runtime have no circle even through types: their modules split by what they are
  {
    files: ['demo-backend/**/*.ts', 'src/runtime/**'],
    ignores: TESTS,
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  // colours are named in src/styles/theme.css; the runtime stands apart from the app's theme, the app's
  // settings for it are the runtime's, and the pictures the app draws read theirs from one module
  {
    files: APP_SOURCE,
    ignores: [...TESTS, 'src/runtime/**', 'src/app-config.ts', 'src/utils/picture-colours.ts'],
    rules: { 'no-restricted-syntax': ['error', VUE_STATIC, ...LITERAL_COLOURS] },
  },
  // the layout of the code is Prettier's: no lint rule argues with it
  prettierOff,
);
