// Which folder may import which: `npm run lint:imports`.
const page = '^src/pages/'
/**
 * The caret ties the pattern to the start of the path and the closing slash ends the folder name,
 * so src/components/Card.vue matches while src/componentsOld/Card.vue would not.
 */
const component = '^src/components/'
// the dev back end's data: the seed and the route data files
const backendData = '^dev-backend/(seed\\.ts|routes/[^/]+\\.data\\.ts)$'
// the dev back end above its data: its routes, db.ts and the server around them
const backendAbove = '^dev-backend/(db|server|plugin|testing)\\.ts$|^dev-backend/routes/(?![^/]+\\.data\\.ts$)'

// A rule reports an import whose source matches `from` and whose target matches `to`; an empty
// `from` covers every module. The last folder rule depends on how the two back-end patterns split
// dev-backend/routes/: content.data.ts matches backendData, while address.ts matches backendAbove
// because the negative lookahead skips names ending in .data.ts. So db.ts may import
// content.data.ts, but not the other way round. types.ts, shared.ts and money.ts match neither
// pattern and stay open to both sides. As type-only imports count too, even an `import type` from
// db.ts in a data file is reported.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No module may reach itself again through its imports, types and lazy imports included.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-stands-alone',
      severity: 'error',
      comment: 'src/platform/ is the browser layer under everything: it imports no page, component, endpoint module, store or helper.',
      from: { path: '^src/platform/' },
      to: { path: ['^src/pages/', '^src/components/', '^src/apis/', '^src/store/', '^src/libs/', '^src/subpackages/'] },
    },
    {
      name: 'helpers-draw-nothing',
      severity: 'error',
      comment: 'Helpers, endpoint modules and the store import no page or component.',
      from: { path: ['^src/libs/', '^src/apis/', '^src/store/'] },
      to: { path: [page, component] },
    },
    {
      name: 'app-without-dev-backend',
      severity: 'error',
      comment: 'The app does not import the dev back end; only the test helpers in src/testing/ start it.',
      from: { path: '^src/', pathNot: '^src/testing/' },
      to: { path: '^dev-backend/' },
    },
    {
      name: 'backend-data-below-routes',
      severity: 'error',
      comment: "The dev back end's data and seed import no route, no db.ts and no server: types and helpers they need live in types.ts and shared.ts.",
      from: { path: backendData },
      to: { path: backendAbove },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'Every import resolves to a file or an installed package.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-[^/]+|reports|test-results)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    // type-only imports count: a circle of types is a circle too
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.js', '.mjs', '.vue', '.json', '.d.ts'],
    },
  },
}
