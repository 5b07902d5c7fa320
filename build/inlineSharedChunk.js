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
    if (!definition.startsWith('__d(') || id === undefined) throw new Error('build/inlineSharedChunk.js: the shared chunk has an unexpected form');
    definitions.set(Number(id), definition);
  }
  return definitions;
}

function inlineSharedChunk(artifacts, { graph, options }) {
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
        if (!definitions.has(id)) throw new Error(`build/inlineSharedChunk.js: module ${id} is missing from the shared chunk`);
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

module.exports = { inlineSharedChunk };
