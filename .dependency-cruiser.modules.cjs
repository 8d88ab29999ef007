/**
 * Modules form no cycle (run by `npm run lint` over src/modules alone: the route table imports
 * every screen and the screens navigate through src/routes, which is not a cycle of modules).
 */
const base = require('./.dependency-cruiser.cjs');

module.exports = {
  forbidden: [
    {
      name: 'no-module-cycle',
      comment: 'Move the part both need down into one of them, or into src/shared.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/modules/[^/]+$' },
      to: { path: '^src/modules/[^/]+$', circular: true },
    },
  ],
  // Tests may start what they need from anywhere; the cycle rule is about the app's own code.
  options: { ...base.options, exclude: { path: [base.options.exclude.path, '\\.test\\.tsx?$', '^src/test-utils/'] } },
};
