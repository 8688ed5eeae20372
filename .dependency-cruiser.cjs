/**
 * The import directions of the app: config, platform and lib at the bottom; service and ui on
 * them; the app lock (lock/) on those; screens on those; shell on everything. Run by
 * `npm run lint`.
 */
const bottom = '^src/(config\\.ts|platform/|lib/)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'bottom-stays-at-the-bottom',
      comment: 'config, platform and lib know nothing of the app above them',
      severity: 'error',
      from: { path: bottom },
      to: { path: '^src/(service|ui|lock|screens|shell)/' },
    },
    {
      name: 'service-and-ui-below-the-lock-and-screens',
      severity: 'error',
      from: { path: '^src/(service|ui)/' },
      to: { path: '^src/(lock|screens|shell)/' },
    },
    {
      name: 'service-and-ui-are-peers',
      comment: 'the client knows no presentation, and the widget kit calls no service',
      severity: 'error',
      from: { path: '^src/(service|ui)/' },
      to: { path: '^src/(service|ui)/', pathNot: '^src/$1/' },
    },
    {
      name: 'lock-below-screens-and-shell',
      comment: 'the profile screen and the shell gate both stand on the app lock',
      severity: 'error',
      from: { path: '^src/lock/' },
      to: { path: '^src/(screens|shell)/' },
    },
    {
      name: 'screens-below-shell',
      severity: 'error',
      from: { path: '^src/screens/' },
      to: { path: '^src/shell/' },
    },
    {
      name: 'screens-keep-to-their-folder',
      comment: 'move shared pieces down to ui/widgets or lib',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'app-never-imports-test-helpers',
      comment: 'src/test/ holds what only tests use; jest fakes and tests may lean on it',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/test/', '\\.test\\.tsx?$', '(^|/)__mocks__/'],
      },
      to: { path: '^src/test/' },
    },
    {
      name: 'app-never-imports-the-fake',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^fake-service/' },
    },
    {
      name: 'fake-reads-only-the-record-types',
      severity: 'error',
      from: { path: '^fake-service/' },
      to: { path: '^src/', pathNot: '^src/service/types\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
