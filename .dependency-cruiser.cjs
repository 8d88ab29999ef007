/**
 * How the parts of src/ may depend on each other (run by `npm run lint`).
 * A module under src/modules is entered only through its front door: index.ts (screens, holders,
 * records) or tasks.ts (worker-safe readers and tasks, no React). The route table imports
 * screens; screens navigate through src/routes/navigation. src/shared and src/platform know
 * nothing of modules. Cycles between modules are checked by .dependency-cruiser.modules.cjs.
 */
const MODULE = '^src/modules/([^/]+)/';
const FRONT_DOOR = '^src/modules/[^/]+/(index|tasks)\\.ts$';

module.exports = {
  forbidden: [
    {
      name: 'module-front-door',
      comment: 'Another module is used through its index.ts (or tasks.ts for the worker), never a path inside it.',
      severity: 'error',
      from: { path: MODULE },
      to: { path: '^src/modules/', pathNot: ['^src/modules/$1/', FRONT_DOOR] },
    },
    {
      name: 'front-door-from-outside',
      comment: 'Code outside the modules uses a module through its index.ts (or tasks.ts for the worker).',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/modules/' },
      to: { path: '^src/modules/', pathNot: FRONT_DOOR },
    },
    {
      name: 'own-front-door-from-inside',
      comment: 'Inside a module, import its files directly: going through its own index makes cycles.',
      severity: 'error',
      from: { path: MODULE, pathNot: FRONT_DOOR },
      to: { path: '^src/modules/$1/(index|tasks)\\.ts$' },
    },
    {
      name: 'modules-navigate-only',
      comment: 'Screens navigate through src/routes/navigation; only the app root uses the route table.',
      severity: 'error',
      from: { path: '^src/(modules|shared|platform)/' },
      to: { path: '^src/routes/', pathNot: '^src/routes/(navigation|paths)\\.ts$' },
    },
    {
      name: 'navigation-knows-no-screen',
      severity: 'error',
      from: { path: '^src/routes/(navigation|paths)\\.ts$' },
      to: { path: '^src/(modules|routes/AppRoutes)' },
    },
    {
      name: 'shared-knows-no-module',
      severity: 'error',
      from: { path: '^src/(shared|platform)/' },
      to: { path: '^src/(modules/|main|MyApp|composition)' },
    },
    {
      name: 'platform-below-shared',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(shared|routes)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|server)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
