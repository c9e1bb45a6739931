/**
 * The layers of the app and of the development server, checked by `npm run lint`
 * (docs/architecture.md says why they are cut this way). A module may import its own
 * layer and the layers below it, never one above, and no chain of imports may come back
 * to where it started.
 */
const app = {
  platform: '^src/platform/',
  core: '^src/core/',
  services: '^src/services/',
  state: '^src/state/',
  widgets: '^src/widgets/',
  screens: '^src/screens/',
};
// Leaves that import nothing of the app, so every layer may use them without reaching up: the
// process-wide values (language, session token, message hooks) and the bidirectional-text marks
// that the clipboard and share sheet strip.
const leaves = '^src/core/(runtime|bidi)\\.ts$';
const tests = '(\\.test\\.tsx?|\\.fixture\\.tsx?)$|^test/';

/** A rule that keeps `layer` from importing any of `above`. */
function below(name, layer, above, extra = {}) {
  return {
    name,
    severity: 'error',
    comment: `${layer} may not import ${above.join(', ')}`,
    from: { path: app[layer] ?? layer, pathNot: tests },
    to: { path: above.map((l) => app[l] ?? l), pathNot: leaves, ...extra },
  };
}

/** A folder that is one module to the rest of the app: its parts are taken from its index (or its named entries). */
function throughIndex(folder, entries = ['index']) {
  return {
    name: `${folder.replace('/', '-')}-through-its-index`,
    severity: 'error',
    comment: `${folder}/ is one module to the rest of the app: its parts are taken from its index`,
    from: { path: '^src/', pathNot: `^src/${folder}/` },
    to: { path: `^src/${folder}/`, pathNot: `^src/${folder}/(${entries.join('|')})\\.ts$` },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'An import chain that comes back to its start: modules load half-made. Type-only imports vanish when compiled, so they close no cycle.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'server-no-type-cycle',
      severity: 'error',
      comment: 'In the development server not even type-only imports come back to where they started.',
      from: { path: '^server/' },
      to: { circular: true },
    },
    {
      name: 'leaves-import-nothing',
      severity: 'error',
      comment: 'A leaf that everyone may import stays one.',
      from: { path: leaves },
      to: { path: '^src/' },
    },
    below('platform-is-the-floor', 'platform', ['core', 'services', 'state', 'widgets', 'screens', '^src/main']),
    below('core-below-services', 'core', ['services', 'state', 'widgets', 'screens', '^src/main']),
    below('services-below-state', 'services', ['state', 'widgets', 'screens', '^src/main']),
    below('state-below-widgets', 'state', ['widgets', 'screens', '^src/main']),
    below('widgets-below-screens', 'widgets', ['screens', '^src/main']),
    below('screens-below-main', 'screens', ['^src/main']),
    // The kit's `light` entry is the part of it the screens before sign-in may load.
    throughIndex('widgets/kit', ['index', 'light']),
    ...['services/api', 'services/bulk_file', 'services/order_text'].map((folder) => throughIndex(folder)),
    {
      name: 'app-not-into-tests',
      severity: 'error',
      comment: 'The app never loads test helpers, fixtures or the development server.',
      from: { path: '^src/', pathNot: tests },
      to: { path: [tests, '^server/', '^e2e/', '^bench/'] },
    },
    // The development server: core (http, auth, texts) < domain (models, pricing) < routes < app.
    {
      name: 'server-core-below-domain',
      severity: 'error',
      from: { path: '^server/core/' },
      to: { path: ['^server/domain/', '^server/routes/', '^server/[^/]+\\.ts$'] },
    },
    {
      name: 'server-domain-below-routes',
      severity: 'error',
      from: { path: '^server/domain/' },
      to: { path: ['^server/routes/', '^server/[^/]+\\.ts$'] },
    },
    {
      name: 'server-routes-below-app',
      severity: 'error',
      from: { path: '^server/routes/' },
      to: { path: '^server/[^/]+\\.ts$' },
    },
    {
      name: 'server-apart-from-app',
      severity: 'error',
      comment: 'The server and the app share no code: each speaks the REST contract on its own.',
      from: { path: '^server/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules', '^dist', '^\\.tmp', '^bench/out', '^android', '^ios'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
  },
};
