// The app's layers, bottom first. A file may import its own layer and the layers below it; the
// composition on top is imported by nothing. Tests and the test root may reach every layer.
const layers = [
  { name: 'toolkit', path: '^src/toolkit/' },
  { name: 'platform', path: '^src/platform/' },
  { name: 'model', path: '^src/(core|player|ads)/model/' },
  { name: 'services', path: '^src/((core|player|ads)/services|analytics)/' },
  { name: 'views', path: '^src/(screens|player/views|ads/views)/' },
  { name: 'composition', path: '^src/(app/|main\\.tsx$)' },
];

const test = '(\\.test\\.tsx?$|^src/testing/)';

const below = (index) => layers.slice(0, index + 1).map((layer) => layer.path);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No import cycles between files, type-only imports included.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'toolkit-stands-alone',
      severity: 'error',
      comment: 'The toolkit is what a UI toolkit would give us: it imports nothing of the app.',
      from: { path: layers[0].path, pathNot: test },
      to: { path: '^src/', pathNot: layers[0].path },
    },
    ...layers.slice(1).map((layer, index) => ({
      name: `${layer.name}-imports-downwards`,
      severity: 'error',
      comment: `The ${layer.name} layer imports only its own layer and the layers below it.`,
      from: { path: layer.path, pathNot: test },
      to: { path: '^src/', pathNot: [...below(index + 1), '\\.css$'].join('|') },
    })),
    {
      name: 'unlayered',
      severity: 'error',
      comment: 'Every source file belongs to a layer (or is a test or the test root).',
      from: { path: '^src/', pathNot: [test, ...layers.map((layer) => layer.path)].join('|') },
      to: {},
    },
    {
      name: 'test-root-only-in-tests',
      severity: 'error',
      comment: 'The test root wires doubles; the app itself never imports it.',
      from: { path: '^src/', pathNot: test },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
