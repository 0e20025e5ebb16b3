import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports run one way, top to bottom, and never back up:
//   main.tsx → config/SalonApp → screens → components → nav → providers → utilities → model → styles
// with the installation settings (config/settings.ts) below them all. A page is opened only by name through
// nav's page registry, which the root fills with lazy loaders (config/*PageLoaders.ts); the rule looks at
// static imports, and scripts/importCycles.ts also counts lazy ones. Test files and test support may reach
// any layer.
const LAYERS = ['screens', 'components', 'nav', 'providers', 'utilities', 'model', 'styles'];
const TEST_FILES = [
  'src/**/*.test.{ts,tsx}',
  'src/**/testing/**',
  'src/**/testing.ts',
  'src/**/testSupport.ts',
];

function forbidden(folder, message) {
  return { regex: `^(\\./|(\\.\\./)+)${folder}(/|$)`, message };
}

// Ionic's React toast hook defines the toast element in the first chunk; toasts come from
// components/showToast.ts, which loads it from Ionic's core on the first toast.
const LAZY_IONIC = [
  {
    name: '@ionic/react',
    importNames: ['useIonToast', 'IonToast'],
    message: 'toasts go through components/showToast.ts, which keeps the toast out of the first chunk',
  },
];

function layerRule(files, above) {
  return {
    files,
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: LAZY_IONIC,
          patterns: [
            ...above.map((folder) =>
              forbidden(folder, `imports run one way: nothing here may import ${folder}/`),
            ),
            forbidden('config/SalonApp', 'the root of the app imports everything; nothing imports it'),
            forbidden('testing', 'test support is for tests only'),
            { regex: '(^|/)testSupport$', message: 'test support is for tests only' },
          ],
        },
      ],
    },
  };
}

// Every time the app shows or sends is the shop's wall clock, read through src/model/shopClock.ts. These
// read or set the phone's own zone, which is not the shop's when the phone is abroad.
const PHONE_ZONE_DATE = [
  'getFullYear',
  'getMonth',
  'getDate',
  'getDay',
  'getHours',
  'getMinutes',
  'getSeconds',
  'getTimezoneOffset',
  'setFullYear',
  'setMonth',
  'setDate',
  'setHours',
  'setMinutes',
  'setSeconds',
  'toDateString',
  'toTimeString',
  'toLocaleDateString',
  'toLocaleTimeString',
];
const SHOP_CLOCK = "the phone's zone is not the shop's: use the shop's clock (src/model/shopClock.ts)";
const shopClockRule = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: TEST_FILES,
  rules: {
    'no-restricted-properties': [
      'error',
      ...PHONE_ZONE_DATE.map((property) => ({ property, message: SHOP_CLOCK })),
    ],
    'no-restricted-syntax': [
      'error',
      { selector: "NewExpression[callee.name='Date'][arguments.length>1]", message: SHOP_CLOCK },
      {
        selector: "TSAsExpression > TSTypeReference[typeName.name='CSSProperties']",
        message:
          'a style with Ionic custom properties goes through ionVars (src/styles/ionVars.ts), not a cast',
      },
    ],
  },
};

const layerRules = [
  ...LAYERS.map((layer, i) => layerRule([`src/${layer}/**/*.{ts,tsx}`], LAYERS.slice(0, i))),
  layerRule(['src/config/settings.ts'], [...LAYERS, 'config']),
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-e2e-*/**',
      'bench/dist-*/**',
      'node_modules/**',
      '.data/**',
      'test-results/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  {
    files: ['scripts/**/*.mjs', 'server/**', 'bench/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
  },
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  ...layerRules,
  shopClockRule,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
