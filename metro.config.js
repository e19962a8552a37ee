// Learn more: https://docs.expo.dev/guides/customizing-metro/
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { ICON_MODULE_DIR, ICON_SETS } = require('./scripts/fontSubsets');

const config = getDefaultConfig(__dirname);

// On the web nothing of the app animates with reanimated: the drawer there is drawn with CSS and
// gesture-handler only probes for reanimated and carries on without it. Leaving it out of the
// web bundle saves about 700 KB of script that every page load would parse.
const resolveRequest = config.resolver.resolveRequest;

// Redux Toolkit, immer, redux, reselect and react-hook-form each ship an ES module and a CommonJS
// build, picked by whether the importer uses `import` or `require`; the app and the libraries'
// own files (RTK Query's, the form resolvers') ask both ways, so both builds were bundled.
// Resolving every request for them as an `import` keeps one.
const ONE_BUILD = /^(@reduxjs\/toolkit|immer|redux|reselect|react-hook-form)(\/|$)/;

// RTK Query's entry points are also folders with a package.json of their own, which the resolver
// takes before the package's export map and which names the build for old browsers (a third
// larger). They are resolved as the export map has them: the browser build on the web, the modern
// one on the phone.
const RTK_QUERY_BUILDS = {
  '@reduxjs/toolkit/query': { web: 'rtk-query.browser.mjs', native: 'rtk-query.modern.mjs' },
  '@reduxjs/toolkit/query/react': {
    web: 'react/rtk-query-react.browser.mjs',
    native: 'react/rtk-query-react.modern.mjs',
  },
};
const RTK_QUERY_DIST = path.join(
  path.dirname(require.resolve('@reduxjs/toolkit/package.json')),
  'dist',
  'query',
);

// Each icon set the app (or react-native-paper, under either package name) imports is the app's
// own cut of it: the names it draws and a font with just those glyphs (scripts/subset-fonts.mjs),
// not 7,000 names and 1.3 MB.
const ICON_SET = new RegExp(
  `^(?:@expo/vector-icons|react-native-vector-icons)/(${Object.keys(ICON_SETS).join('|')})$`,
);

// react-native-paper's old palette, of which the kit reads nine colours (components/ui/paperColors.ts).
const PAPER_MD2_PALETTE =
  /[/\\]react-native-paper[/\\]lib[/\\]module[/\\]styles[/\\]themes[/\\]v2[/\\]colors\.js$/;
const PAPER_COLORS = path.join(__dirname, 'components', 'ui', 'paperColors.ts');

// At every start reanimated checks, with a version-range library (about 20 KB of script), that the
// bundled worklets library is one it supports. Both versions are fixed when the bundle is built, so
// the check is made here with reanimated's own code; when it passes, the bundle carries its answer,
// and when it fails the bundle keeps the check, which then fails at start as it always did.
const WORKLETS_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
function workletsCheckPasses() {
  const reanimatedDir = path.dirname(require.resolve('react-native-reanimated/package.json'));
  const source = fs.readFileSync(
    path.join(reanimatedDir, 'src', 'platform-specific', 'jsVersion.ts'),
    'utf8',
  );
  const jsVersion = /export const jsVersion = '([^']+)'/.exec(source)?.[1];
  return jsVersion !== undefined && require(WORKLETS_CHECK)(jsVersion).ok === true;
}
const WORKLETS_CHECKED = workletsCheckPasses()
  ? path.join(__dirname, 'scripts', 'workletsVersionChecked.js')
  : undefined;

// The number library's modules that components/ui/phoneRules.ts takes one by one: files of the
// package that its export map does not list.
const PHONE_MODULE = /^libphonenumber-js\/es6\/([\w.]+\.js)$/;
const PHONE_MODULE_DIR = path.join(
  path.dirname(require.resolve('libphonenumber-js/package.json')),
  'es6',
);

function resolveAll(context, moduleName, platform) {
  const phoneModule = PHONE_MODULE.exec(moduleName);
  if (phoneModule) {
    return { type: 'sourceFile', filePath: path.join(PHONE_MODULE_DIR, phoneModule[1]) };
  }
  if (moduleName === WORKLETS_CHECK && WORKLETS_CHECKED) {
    return { type: 'sourceFile', filePath: WORKLETS_CHECKED };
  }
  if (platform === 'web' && moduleName === 'react-native-reanimated') {
    return { type: 'empty' };
  }
  const iconSet = ICON_SET.exec(moduleName);
  if (iconSet) {
    return { type: 'sourceFile', filePath: path.join(ICON_MODULE_DIR, `${iconSet[1]}.js`) };
  }
  const rtkQuery = RTK_QUERY_BUILDS[moduleName];
  if (rtkQuery) {
    const build = platform === 'web' ? rtkQuery.web : rtkQuery.native;
    return { type: 'sourceFile', filePath: path.join(RTK_QUERY_DIST, build) };
  }
  const resolve = resolveRequest ?? context.resolveRequest;
  if (ONE_BUILD.test(moduleName)) {
    return resolve({ ...context, isESMImport: true }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolveAll(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && PAPER_MD2_PALETTE.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: PAPER_COLORS };
  }
  return resolution;
};

// Each module runs when its first import is used rather than when the importing file loads, so a
// start-up runs only what the first screen draws: about a second less to the login form on a slow
// phone-class CPU in the browser.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The web page (public/index.html) names its fonts by the addresses the export gives them,
// `/assets/<path>/<name>.<content hash>.<ext>`, while the dev server serves each asset at its plain
// path. A request for the hashed name whose hash is the file's own content is answered in
// development as the plain one, so both ways of serving the page fetch the same fonts once; a
// stale hash is left to fail there as it would in an export.
const HASHED_ASSET = /^\/assets\/(.+)\.([0-9a-f]{32})(\.[a-z0-9]+)$/;
function devAddressOfHashedAsset(url) {
  const address = new URL(url, 'http://dev.server');
  const hashed = HASHED_ASSET.exec(address.pathname);
  if (!hashed) return url;
  const [, stem, hash, ext] = hashed;
  const relative = decodeURIComponent(`${stem}${ext}`);
  const file = path.resolve(__dirname, relative);
  if (!file.startsWith(__dirname + path.sep) || !fs.existsSync(file)) return url;
  const content = crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');
  if (content !== hash) return url;
  address.pathname = `/assets/${stem}${ext}`;
  if (!address.searchParams.has('platform')) address.searchParams.set('platform', 'web');
  address.searchParams.set('hash', hash);
  return url.startsWith('/') ? `${address.pathname}${address.search}` : address.toString();
}
const rewriteRequestUrl = config.server.rewriteRequestUrl;
config.server = {
  ...config.server,
  rewriteRequestUrl: (url) => {
    const rewritten = devAddressOfHashedAsset(url);
    return rewriteRequestUrl ? rewriteRequestUrl(rewritten) : rewritten;
  },
};

// Build settings (EXPO_PUBLIC_*) are written into the modules that read them when those are
// transformed, and the transform cache does not tell builds with other settings apart: a build for
// another server address could ship the address of the one before. Keying the cache on the
// settings keeps each build's own.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...buildSettings].join('\n');

module.exports = config;
