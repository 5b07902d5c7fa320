const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { standIns, webOnly } = require('./stand-ins/modules');

// Phones keep React Native's fetch, over XMLHttpRequest as the app's requests always went, rather
// than Expo's native one (whose code and stream support would weigh on the bundle). Expo reads this
// switch as it builds; a value set in the environment wins.
process.env.EXPO_PUBLIC_USE_RN_FETCH ??= '1';

const config = getDefaultConfig(__dirname);
// The settings (EXPO_PUBLIC_*) are written into the bundle by a transform whose cache does not see
// them; keying the cache by them keeps one build's settings out of the next.
const settingsKey = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${require('crypto').createHash('sha256').update(settingsKey).digest('hex').slice(0, 16)}`;
const upstream = config.resolver.resolveRequest;
const webStandIns = { ...standIns, ...webOnly };
const fromGestureHandler = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;

// The form library ships an ES module build for `import` and a CommonJS one for `require`; the
// schema resolvers' CommonJS code would otherwise bundle the second copy, a separate instance of the
// form context beside the app's. Every importer gets the ES module build.
const hookFormDir = path.dirname(require.resolve('react-hook-form/package.json'));
const hookFormEntry = path.join(hookFormDir, require('react-hook-form/package.json').exports['.'].import);

// Libraries that reach for a whole package where they use a few of its functions get entries with
// only those (narrow-entries/), whose own imports resolve from that library: sp-react-native-in-app-updates
// calls two functions each of semver and underscore, whose index files carry all of theirs; on phones
// gesture handler `require`s the animation library, which would keep all of the library's exports,
// and the library's animated component takes the browser's layout animations, which it runs only
// in a browser.
const inAppUpdatesDir = path.dirname(require.resolve('sp-react-native-in-app-updates/package.json'));
const gestureHandlerDir = path.dirname(require.resolve('react-native-gesture-handler/package.json'));
const animatedComponentDir = path.join(path.dirname(require.resolve('react-native-reanimated/package.json')), 'src', 'createAnimatedComponent');
const narrowEntriesDir = path.join(__dirname, 'narrow-entries');
const NARROW_ENTRIES = [
  { from: inAppUpdatesDir, moduleName: 'semver', file: 'semver.js' },
  { from: inAppUpdatesDir, moduleName: 'underscore', file: 'underscore.js' },
  { from: gestureHandlerDir, moduleName: 'react-native-reanimated', file: 'reanimated.js', phonesOnly: true },
  { from: animatedComponentDir, moduleName: '../layoutReanimation/web', file: 'reanimatedWebLayout.js', phonesOnly: true },
  { from: animatedComponentDir, moduleName: '../layoutReanimation/web/domUtils', file: 'reanimatedWebLayout.js', phonesOnly: true },
];
const within = (dir, file) => file.startsWith(dir + path.sep);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  const narrow = NARROW_ENTRIES.find(
    (entry) => entry.moduleName === moduleName && within(entry.from, context.originModulePath) && !(entry.phonesOnly && platform === 'web'),
  );
  if (narrow) return { type: 'sourceFile', filePath: path.join(narrowEntriesDir, narrow.file) };
  if (moduleName === 'react-hook-form') return { type: 'sourceFile', filePath: hookFormEntry };
  const narrowOrigin = NARROW_ENTRIES.find((entry) => context.originModulePath === path.join(narrowEntriesDir, entry.file));
  if (narrowOrigin) return resolve({ ...context, originModulePath: path.join(narrowOrigin.from, 'package.json') }, moduleName, platform);
  if (platform === 'web') {
    // Gesture handler uses the animation library, where it finds it, to run worklet callbacks on a
    // UI thread. It gets an empty module rather than the stand-in, takes the library for absent and
    // runs every callback on the JS thread, the only one a page has.
    if (moduleName === 'react-native-reanimated' && fromGestureHandler.test(context.originModulePath)) return { type: 'empty' };
    if (Object.prototype.hasOwnProperty.call(webStandIns, moduleName)) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'stand-ins', webStandIns[moduleName]) };
    }
  }
  return resolve(context, moduleName, platform);
};

// Expo gives every phone bundle a polyfill of the web's streams (ReadableStream and the rest), which
// its own fetch needs. With React Native's fetch (above) nothing this app runs reads a stream: the
// request layer reads whole bodies, and the file system's stream methods go unused. Browsers have
// streams of their own.
const STREAMS_POLYFILL = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;
const upstreamModuleFilter = config.serializer.processModuleFilter;
config.serializer.processModuleFilter = (module) => !STREAMS_POLYFILL.test(module.path) && upstreamModuleFilter(module);

// A module runs when first used rather than when the bundle loads, so the start path evaluates only
// what the first screen needs. Import statements stay visible to the serializer, which production
// exports need to leave out unused exports (EXPO_UNSTABLE_TREE_SHAKING in scripts/test.sh).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true } };
};

// Web exports only: what the page loads at start, after Expo's chunk splitting.
const { createHash } = require('crypto');
const md5 = (text) => createHash('md5').update(text).digest('hex');
const basename = (file) => file.slice(file.lastIndexOf('/') + 1);

// Expo's splitting moves the modules that two async chunks share into a chunk of their own, which
// the page loads at start. Here each async chunk instead carries the shared modules it needs, so a
// start loads none of them; a module defined a second time keeps its first definition, so a copy in
// a chunk that comes later is never run (those copies have no source map). A changed chunk gets a
// new name (from its old one and the shared code), and so does every chunk that names it.
function sharedDefinitions(code) {
  const definitions = new Map();
  for (const definition of code.split(/\n(?=__d\()/)) {
    // The module's id follows its factory: `__d(function(...){...},ID,DEPENDENCIES);`
    const id = [...definition.matchAll(/\},(\d+),/g)].reverse().find((match) => {
      try {
        JSON.parse(definition.slice(match.index + match[0].length).replace(/\);?$/, ''));
        return true;
      } catch {
        return false;
      }
    })?.[1];
    if (!definition.startsWith('__d(') || id === undefined) throw new Error('metro.config.js: the shared chunk has an unexpected form');
    definitions.set(Number(id), definition);
  }
  return definitions;
}

function inlineSharedChunk(artifacts, graph, options) {
  const js = artifacts.filter((asset) => asset.type === 'js');
  const shared = js.find((asset) => /(^|\/)__common-[0-9a-f]+\.js$/.test(asset.filename));
  if (!shared) return artifacts;
  const sharedPaths = new Set(shared.metadata.modulePaths);
  const sharedDeps = (file) => [...(graph.dependencies.get(file)?.dependencies.values() ?? [])].map((dep) => dep.absolutePath).filter((dep) => sharedPaths.has(dep));
  const trailer = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;
  const definitions = sharedDefinitions(shared.source.replace(trailer, '').trimEnd());
  const sharedMap = artifacts.find((asset) => asset.type === 'map' && asset.filename === `${shared.filename}.map`);
  const kept = artifacts.filter((asset) => asset !== shared && asset !== sharedMap);

  const changed = [];
  for (const asset of js) {
    if (asset === shared || !asset.metadata.isAsync) continue;
    const needed = new Set();
    const pending = asset.metadata.modulePaths.flatMap(sharedDeps);
    while (pending.length > 0) {
      const file = pending.pop();
      if (needed.has(file)) continue;
      needed.add(file);
      pending.push(...sharedDeps(file));
    }
    if (needed.size === 0) continue;
    const prefix = [...needed]
      .map((file) => options.createModuleId(file))
      .sort((a, b) => a - b)
      .map((id) => {
        if (!definitions.has(id)) throw new Error(`metro.config.js: module ${id} is missing from the shared chunk`);
        return definitions.get(id);
      })
      .join('\n');
    asset.source = `${prefix}\n${asset.source}`;
    const map = kept.find((other) => other.type === 'map' && other.filename === `${asset.filename}.map`);
    if (map) map.source = JSON.stringify({ version: 3, sections: [{ offset: { line: prefix.split('\n').length, column: 0 }, map: JSON.parse(map.source) }] });
    changed.push(asset);
  }
  for (const asset of kept) if (asset.metadata?.requires) asset.metadata.requires = asset.metadata.requires.filter((file) => file !== shared.filename);

  const salt = md5(shared.source);
  const renames = new Map();
  while (changed.length > 0) {
    const asset = changed.shift();
    if (renames.has(asset.filename)) continue;
    renames.set(asset.filename, asset.filename.replace(/-[0-9a-f]+\.js$/, `-${md5(asset.filename + salt)}.js`));
    for (const other of js) if (other !== shared && !renames.has(other.filename) && other.source.includes(basename(asset.filename))) changed.push(other);
  }
  for (const [from, to] of renames) {
    for (const asset of kept) {
      if (asset.type === 'js') asset.source = asset.source.split(basename(from)).join(basename(to));
      if (asset.filename === from) asset.filename = to;
      else if (asset.filename === `${from}.map`) asset.filename = `${to}.map`;
    }
  }
  return kept;
}

// What the page asks for before its scripts have run: the two fonts every screen draws with, the
// images the welcome screen shows first (its largest is the video's still), and, when no session is
// stored, the sign-in screens' chunk, which the welcome screen asks for once its first frame is
// drawn. The page may run no inline script, so the check is a small script file of its own.
const START_FILES = [
  { file: require.resolve('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'), link: 'as="font" type="font/ttf" crossorigin' },
  { file: require.resolve('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'), link: 'as="font" type="font/ttf" crossorigin' },
  { file: path.join(__dirname, 'src/App/videos/cleaning_simple_poster.jpg'), link: 'as="image" fetchpriority="high"' },
];
const SIGN_IN_CHUNK = /(^|\/)signInScreenSet-[0-9a-f]+\.js$/;
const { webSessionTokenKey } = require('./stand-ins/modules');

function addStartHints(artifacts, assets, graph, exporting) {
  const base = `${String(graph.transformOptions.customTransformOptions?.baseUrl ?? '').replace(/\/+$/, '')}/`;
  const links = [];
  for (const { file, link } of START_FILES) {
    const asset = assets.find((entry) => entry.files?.includes(file));
    if (!asset) {
      if (exporting) throw new Error(`metro.config.js: ${path.relative(__dirname, file)} is not part of the web bundle`);
      continue;
    }
    // The address the app's code asks for (the export's asset names carry their hash).
    links.push(`<link rel="preload" ${link} href="${asset.httpServerLocation}/${asset.name}.${asset.type}">`);
  }
  const signIn = artifacts.find((asset) => asset.type === 'js' && SIGN_IN_CHUNK.test(asset.filename));
  if (signIn) {
    const source = `try{if(!localStorage.getItem(${JSON.stringify(webSessionTokenKey)})){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=${JSON.stringify(base + signIn.filename)};document.head.appendChild(l)}}catch(e){}\n`;
    const filename = `_expo/static/js/web/startHints-${md5(source)}.js`;
    artifacts.push({ type: 'js', filename, originFilename: 'metro.config.js', metadata: { isAsync: true, requires: [], modulePaths: [] }, source });
    links.push(`<script src="${base}${filename}" async></script>`);
  }
  // Written into the page's head as it is (Expo passes "css-external" sources through).
  artifacts.push({ type: 'css-external', filename: 'start-hints', originFilename: 'metro.config.js', metadata: {}, source: links.join('') });
  return artifacts;
}

const upstreamSerializer = config.serializer.customSerializer;

config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await upstreamSerializer(entryPoint, preModules, graph, options);
  if (graph.transformOptions.platform !== 'web') return output;
  // An export gets the files as `artifacts`; the dev server's own requests get code, which is left as is.
  if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
    output.artifacts = addStartHints(inlineSharedChunk(output.artifacts, graph, options), output.assets ?? [], graph, options.serializerOptions?.exporting === true);
  }
  return output;
}, upstreamSerializer);

module.exports = config;
