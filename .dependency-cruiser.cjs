// The boundary check of `npm test`: the floors of src/, top to bottom. A floor
// imports only floors below it; the features share a floor and never import
// each other. Tests and test kits may reach any floor they exercise.

/** Top to bottom; the names on one line share a floor. */
const FLOORS = [
  ['shell'],
  ['signin', 'home', 'activities', 'players', 'exams', 'surveys', 'comments', 'groups', 'profile'],
  ['dialogs'],
  ['session'],
  ['ui'],
  ['navigation'],
  ['server'],
  ['domain'],
  ['state'],
  ['theme'],
  ['i18n'],
  ['platform'],
  ['config'],
];
const FEATURES = FLOORS[1];
const TESTS = '(\\.test\\.tsx?|TestKit\\.tsx?)$';
const folders = (names) => `^src/(${names.join('|')})/`;
/** The reply types: the floors below server may take these as types (rule `server-types-as-types`). */
const SERVER_TYPES = '^src/server/types/';
const BELOW_SERVER = FLOORS.slice(FLOORS.findIndex(([name]) => name === 'server') + 1).flat();

const floorRules = FLOORS.slice(1).map((names, index) => ({
  name: `floor-${names.length === 1 ? names[0] : 'features'}`,
  comment: `${names.join(', ')} import only the floors below them`,
  severity: 'error',
  from: { path: folders(names), pathNot: TESTS },
  to: { path: folders(FLOORS.slice(0, index + 1).flat()), pathNot: SERVER_TYPES },
}));

/**
 * The libraries behind the platform facilities: only their folder under
 * src/platform/ takes them. View libraries that run everywhere (expo-image,
 * expo-linear-gradient, react-native-svg, the fonts) are not facilities.
 */
const FACILITY_LIBRARIES = [
  'expo-(application|camera|device|document-picker|file-system|image-picker|linking|localization|location|notifications|screen-orientation|secure-store|splash-screen|status-bar|video)',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  '@openspacelabs/react-native-zoomable-view',
  'react-native-webview',
  'react-native-svg',
  'react-native-pdf',
  'pdfjs-dist',
  'expo-keep-awake',
  '@noble/ciphers',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import cycles; an import of types alone does not close one',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...floorRules,
    {
      name: 'server-types-as-types',
      comment:
        'The floors below server may take the reply types of src/server/types with `import type` only: no runtime import from below into server',
      severity: 'error',
      from: { path: folders(BELOW_SERVER), pathNot: TESTS },
      to: { path: SERVER_TYPES, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'features-apart',
      comment: 'One feature never imports another: what two share goes down a floor',
      severity: 'error',
      from: { path: `^src/(${FEATURES.join('|')})/`, pathNot: TESTS },
      to: { path: folders(FEATURES), pathNot: '^src/$1/' },
    },
    {
      name: 'clients-through-services',
      comment:
        'Only the services (and the clients themselves) take the REST and SOAP clients; code above them goes through a service',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/server/(services|rest|soap)/', TESTS] },
      to: {
        path: '^src/server/(rest|soap)/(index|instance|client)\\.ts$',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'credentials-from-session',
      comment:
        'Only the session installs the credentials the clients send; they read them through src/server/credentials.ts',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/session/', '^src/server/credentials\\.ts$', TESTS] },
      to: { path: '^src/server/credentialsInstall\\.ts$' },
    },
    {
      name: 'http-in-server',
      comment:
        'Only the server clients (and a facility that has its own transport) talk HTTP or SOAP',
      severity: 'error',
      from: { path: '^src/', pathNot: [`^src/(server|platform)/`, TESTS] },
      to: {
        path: 'node_modules/(axios|soap|fast-xml-parser)/',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'facilities-in-platform',
      comment: 'Screens and services import the facility, never the library behind it',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', TESTS] },
      to: { path: `node_modules/(${FACILITY_LIBRARIES.join('|')})/` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|dist-[^/]+)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
