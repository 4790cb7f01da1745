// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The layers of the app's code, from the top down: a file imports only from its own layer and
 * the layers under it. Two folders hold two layers each: `src/api/` keeps its records (`types/`)
 * and the readers of a failed call (`errors.ts`) at the bottom, under the helpers of `src/utils/`
 * that use them, and its HTTP client above `src/platform/`; `src/platform/` keeps its views
 * (`.tsx`), drawn with the shared components, above them, and its plain wrappers (`.ts`) under them.
 */
const LAYERS = [
  { name: 'the test helpers', files: ['src/testing/**', 'src/**/__testing__/**'] },
  { name: 'src/app/', files: ['src/app/**'] },
  { name: 'the navigators of src/navigation/', files: ['src/navigation/!(types).ts', 'src/navigation/*.tsx'] },
  { name: 'src/screens/', files: ['src/screens/**'] },
  { name: 'the route types (src/navigation/types.ts)', files: ['src/navigation/types.{ts,tsx}'] },
  { name: 'the session store (src/store/)', files: ['src/store/**'] },
  { name: 'src/notifications/', files: ['src/notifications/**'] },
  { name: 'the server state (src/api/queries/)', files: ['src/api/queries/**'] },
  { name: 'the HTTP client and endpoints of src/api/', files: ['src/api/!(errors).ts', 'src/api/endpoints/**'] },
  { name: 'the views of src/platform/', files: ['src/platform/*.tsx'] },
  { name: 'src/components/ and src/hooks/', files: ['src/components/**', 'src/hooks/**'] },
  { name: 'the wrappers of src/platform/', files: ['src/platform/*.ts'] },
  { name: 'src/utils/', files: ['src/utils/**'] },
  { name: 'the records and failure readers of src/api/', files: ['src/api/types/**', 'src/api/errors.{ts,tsx}'] },
  { name: 'src/i18n/, src/theme/ and src/config/', files: ['src/i18n/**', 'src/theme/**', 'src/config/**'] },
];

const downwardZones = LAYERS.flatMap((layer, index) =>
  LAYERS.slice(0, index).map((above) => ({
    target: layer.files,
    from: above.files,
    message: `Layers import only downward, and ${above.name} stands above ${layer.name}.`,
  })),
);

const SCREEN_AREAS = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const areaZones = SCREEN_AREAS.map((area) => ({
  target: `src/screens/${area}`,
  from: 'src/screens',
  except: [`./${area}`],
  message: 'Screen areas never import each other: what two areas need lives in src/utils/, src/hooks/, src/components/ or src/api/.',
}));

const componentZone = {
  target: 'src/components',
  from: 'src/api',
  message: 'The shared components never reach src/api/: a screen hands them what they show (a failure line gets its failure told by readFailure).',
};

/** Colours written as text: a hex value or an rgb()/rgba() call. */
const HEX = '/^#[0-9a-fA-F]{3,8}$/';
const RGBA = '/^rgba?\\(/';
const themeLiterals = [
  {
    selector: "Property[key.name='fontFamily'] > :matches(Literal, TemplateLiteral)",
    message: 'Name a face through fontFamily.* of src/theme/, or use a Text variant.',
  },
  {
    selector: "Literal[value=/^(Inter_|monospace$|Menlo$|Courier)/]:not(Property[key.name='fontFamily'] > Literal)",
    message: 'Faces are named only in src/theme/.',
  },
  {
    selector:
      "Property[key.name='fontSize'] > Literal, Property[key.name='fontSize'] > :matches(ConditionalExpression, LogicalExpression, BinaryExpression) Literal[raw=/^[0-9]/]:not(MemberExpression > Literal.property)",
    message: 'Take a text size from the scale of src/theme/ (fontSize[N]) or a Text size.',
  },
  { selector: "JSXAttribute[name.name='fontSize'] Literal", message: 'Take a text size from the scale of src/theme/.' },
  { selector: `Literal[value=${HEX}], Literal[value=${RGBA}]`, message: 'Take the colour from the palette, brand or roleColors of src/theme/.' },
  {
    selector: `TemplateElement[value.raw=${HEX}], TemplateElement[value.raw=${RGBA}]`,
    message: 'Take the colour from the palette, brand or roleColors of src/theme/.',
  },
];

/** React Native pieces that one shared component owns: nothing else draws with them. */
const OWNED_PIECES = [
  { name: 'Text', home: 'src/components/Text.tsx', message: 'Draw words through the Text of src/components/.' },
  { name: 'TextInput', home: 'src/components/Input.tsx', message: 'Every text field is the Input of src/components/.' },
  {
    name: 'ActivityIndicator',
    home: 'src/components/ReadState.tsx',
    message: 'Waits are drawn by the read states of src/components/ReadState.tsx (Loading, QueryContent, ReadStatus, ListState).',
  },
];
const piecesRestriction = (except) => [
  'error',
  {
    paths: OWNED_PIECES.filter((piece) => piece.name !== except).map((piece) => ({
      name: 'react-native',
      importNames: [piece.name],
      message: piece.message,
    })),
  },
];
const TEST_FILES = ['src/testing/**', '**/__tests__/**', '**/__testing__/**', '**/*.test.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  {
    // The `@/` alias of tsconfig.json is resolved as TypeScript resolves it, so the import rules
    // below see the file an aliased import names.
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.mjs', '.cjs'] },
      },
    },
  },
  {
    // One import order: packages first, then the app's own modules (`@/`, parent, sibling), with a
    // blank line between the two groups.
    files: ['**/*.{js,jsx,ts,tsx,mjs}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], ['internal', 'parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    ignores: ['dist/*', '.cache/*', '.expo/*', 'node_modules/*', 'test-results/*', 'bench-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/testing/**', '**/__tests__/**', '**/__testing__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...downwardZones, ...areaZones, componentZone] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/queries/**', 'src/hooks/**', 'src/testing/**', '**/__tests__/**', '**/__testing__/**', '**/*.test.{ts,tsx}'],
    rules: {
      // The TypeScript form of no-restricted-imports, so that a ban on other imports can sit beside it.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@tanstack/react-query',
              importNames: ['useQuery', 'useQueries', 'useInfiniteQuery', 'useSuspenseQuery', 'useMutation', 'useQueryClient'],
              message: 'Server state lives in src/api/queries/<resource>.ts (generic hooks in src/hooks/): use or add a hook there.',
            },
          ],
        },
      ],
    },
  },
  {
    // Faces, sizes and colours are written only in src/theme/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', ...themeLiterals] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': piecesRestriction(null) },
  },
  ...OWNED_PIECES.map((piece) => ({
    files: [piece.home],
    rules: { 'no-restricted-imports': piecesRestriction(piece.name) },
  })),
]);
