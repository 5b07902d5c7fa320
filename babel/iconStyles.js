// Each drawing file of the icon set carries six styles; the app draws only the ones its icon
// registry lists (`ICON_STYLES`). This drops the other styles' drawings and their switch cases from
// those files at build time, so a dropped style would draw as the default (Linear).
// Options: `registry`, the path of the icon registry.
const fs = require('fs');

const ALL_STYLES = ['Linear', 'Bold', 'Broken', 'Bulk', 'Outline', 'TwoTone'];
const ICON_FILE = /iconsax-react-native[\\/]dist[\\/]esm[\\/][^\\/]+\.js$/;

function droppedStyles(registryPath) {
  const listed = /ICON_STYLES\s*=\s*\[([^\]]*)\]/.exec(fs.readFileSync(registryPath, 'utf8'));
  if (!listed) throw new Error(`${registryPath} lists no ICON_STYLES`);
  const kept = new Set([...listed[1].matchAll(/'([A-Za-z]+)'/g)].map((m) => m[1]));
  return new Set(ALL_STYLES.filter((style) => !kept.has(style)));
}

module.exports = function iconStyles(_api, options) {
  const dropped = droppedStyles(options.registry);
  return {
    name: 'icon-styles',
    visitor: {
      Program(program, state) {
        if (!ICON_FILE.test(state.filename ?? '')) return;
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
