// Each drawing file of the icon set carries six styles; the app draws only the ones its icon
// registry lists (`ICON_STYLES`), and a style it names in `ICON_STYLE_ONLY` only for the icons listed
// there. This drops the other styles' drawings and their switch cases from those files at build
// time, so a dropped style would draw as the default (Linear).
// Options: `registry`, the path of the icon registry.
const fs = require('fs');
const path = require('path');

const ALL_STYLES = ['Linear', 'Bold', 'Broken', 'Bulk', 'Outline', 'TwoTone'];
const ICON_FILE = /iconsax-react-native[\\/]dist[\\/]esm[\\/][^\\/]+\.js$/;

const names = (list) => new Set([...list.matchAll(/'([A-Za-z0-9]+)'/g)].map((m) => m[1]));

// The styles to drop from one icon's drawing file.
function styleRules(registryPath) {
  const registry = fs.readFileSync(registryPath, 'utf8');
  const listed = /ICON_STYLES\s*=\s*\[([^\]]*)\]/.exec(registry);
  if (!listed) throw new Error(`${registryPath} lists no ICON_STYLES`);
  const kept = names(listed[1]);
  const only = new Map();
  const limits = /ICON_STYLE_ONLY\s*=\s*\{([^}]*)\}/.exec(registry);
  for (const [, style, icons] of (limits?.[1] ?? '').matchAll(/([A-Za-z]+)\s*:\s*\[([^\]]*)\]/g)) only.set(style, names(icons));
  return (icon) => new Set(ALL_STYLES.filter((style) => !kept.has(style) || (only.has(style) && !only.get(style).has(icon))));
}

module.exports = function iconStyles(_api, options) {
  const droppedFor = styleRules(options.registry);
  return {
    name: 'icon-styles',
    visitor: {
      Program(program, state) {
        if (!ICON_FILE.test(state.filename ?? '')) return;
        const dropped = droppedFor(path.basename(state.filename, '.js'));
        program.traverse({
          SwitchCase(casePath) {
            const test = casePath.node.test;
            if (test && test.type === 'StringLiteral' && dropped.has(test.value)) casePath.remove();
          },
        });
        program.traverse({
          VariableDeclarator(declarator) {
            const id = declarator.node.id;
            if (id.type === 'Identifier' && dropped.has(id.name) && declarator.parentPath.parentPath.isProgram()) declarator.remove();
          },
        });
      },
    },
  };
};
