// Which way imports may run. `npm run lint` (and so `npm test`) fails on any breach, naming the rule.
const TESTS = ['\\.test\\.tsx?$', '^src/test/'];
/**
 * The pattern is used from both sides: it exempts the page table from `common-not-to-pages`, and
 * it is the `from` of `page-table-loads-lazily`, which asks for dynamic imports there. Because it
 * is anchored and its dot is escaped, it matches just the one path:
 * `src/common/router/lazy_pages.tsx` matches, `src/common/router/lazy_pages.test.tsx` does not. If
 * the page table moves, change this with it. Otherwise the lazy-loading rule would match no file
 * and pass without checking anything, while the moved table, if still under `src/common`, would
 * breach `common-not-to-pages`.
 */
const PAGE_TABLE = '^src/common/router/lazy_pages\\.tsx$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        "No circular static imports: a type-only import may cross back, and so may the page table's lazy loads, which run after every module has been set up.",
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only', 'dynamic-import'],
        viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] },
      },
    },
    {
      name: 'core-imports-only-core',
      severity: 'error',
      comment:
        'src/common/core imports only core files and libraries; what it needs of the platform comes through its own port, set by start-up.',
      from: { path: '^src/common/core/', pathNot: TESTS },
      to: { pathNot: ['^src/common/core/', 'node_modules'], dependencyTypesNot: ['core'] },
    },
    {
      name: 'common-not-to-pages',
      severity: 'error',
      comment:
        'src/common never imports src/pages; it opens pages through the page table (src/common/router/lazy_pages.tsx).',
      from: { path: '^src/common/', pathNot: [PAGE_TABLE, ...TESTS] },
      to: { path: '^src/pages/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'page-table-loads-lazily',
      severity: 'error',
      comment:
        'The page table loads every page with a dynamic import, so no page lands in the chunk of its opener.',
      from: { path: PAGE_TABLE },
      to: { path: '^src/pages/', dependencyTypesNot: ['dynamic-import', 'type-only'] },
    },
    {
      name: 'pages-through-page-table',
      severity: 'error',
      comment:
        'A page folder imports another page folder only through the page table (src/common/router/lazy_pages.tsx); its own sub_pages are its own.',
      from: { path: '^src/pages/([^/]+)/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/pages/', pathNot: ['^src/pages/$1/$2/'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'models-without-ui',
      severity: 'error',
      comment: 'Model files import no React, antd-mobile or shared widgets.',
      from: { path: '^src/common/models/', pathNot: TESTS },
      to: { path: ['node_modules/(react|react-dom|antd-mobile)/', '^src/common/widgets/'] },
    },
    {
      name: 'models-without-navigation',
      severity: 'error',
      comment:
        'Model files import no navigator, overlay or router; a model action is a one-line lazy call into src/common/router/run_command.ts.',
      from: { path: '^src/common/models/', pathNot: TESTS },
      to: {
        path: [
          '^src/common/core/(navigator|overlay)/',
          '^src/common/router/',
          '^src/common/extensions/(context|function|widget)_extension',
        ],
        pathNot: ['^src/common/router/run_command\\.ts$'],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'models-call-the-router-lazily',
      severity: 'error',
      comment: 'A model reaches the router only with a lazy import of src/common/router/run_command.ts.',
      from: { path: '^src/common/models/', pathNot: TESTS },
      to: { path: '^src/common/router/run_command\\.ts$', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'no-fake-server-in-product',
      severity: 'error',
      comment: 'Only the dev harness (src/pages/dev_group) and tests may import the fake server.',
      from: { path: '^src/', pathNot: ['^src/pages/dev_group/', ...TESTS] },
      to: { path: '^fake-server/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
    exclude: { path: ['^dist', '^android/'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
