const { createHash } = require('crypto');
const path = require('path');
const { webSessionTokenKey } = require('../stand-ins/modules');

const ROOT = path.join(__dirname, '..');
const md5 = (text) => createHash('md5').update(text).digest('hex');

// What the page asks for before its scripts have run: the two fonts every screen draws with, the
// images the welcome screen shows first (its largest is the video's still), and, when no session is
// stored, the sign-in screens' chunk, which the welcome screen asks for once its first frame is
// drawn. The page may run no inline script, so the check is a small script file of its own.
const START_FILES = [
  { file: require.resolve('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'), link: 'as="font" type="font/ttf" crossorigin' },
  { file: require.resolve('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'), link: 'as="font" type="font/ttf" crossorigin' },
  { file: path.join(ROOT, 'src/App/videos/cleaning_simple_poster.jpg'), link: 'as="image" fetchpriority="high"' },
];
const SIGN_IN_CHUNK = /(^|\/)signInScreenSet-[0-9a-f]+\.js$/;

function addStartHints(artifacts, { assets, graph, exporting }) {
  const base = `${String(graph.transformOptions.customTransformOptions?.baseUrl ?? '').replace(/\/+$/, '')}/`;
  const links = [];
  for (const { file, link } of START_FILES) {
    const asset = assets.find((entry) => entry.files?.includes(file));
    if (!asset) {
      if (exporting) throw new Error(`build/startHints.js: ${path.relative(ROOT, file)} is not part of the web bundle`);
      continue;
    }
    // The address the app's code asks for (the export's asset names carry their hash).
    links.push(`<link rel="preload" ${link} href="${asset.httpServerLocation}/${asset.name}.${asset.type}">`);
  }
  const signIn = artifacts.find((asset) => asset.type === 'js' && SIGN_IN_CHUNK.test(asset.filename));
  if (signIn) {
    const source = `try{if(!localStorage.getItem(${JSON.stringify(webSessionTokenKey)})){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=${JSON.stringify(base + signIn.filename)};document.head.appendChild(l)}}catch(e){}\n`;
    const filename = `_expo/static/js/web/startHints-${md5(source)}.js`;
    artifacts.push({ type: 'js', filename, originFilename: 'build/startHints.js', metadata: { isAsync: true, requires: [], modulePaths: [] }, source });
    links.push(`<script src="${base}${filename}" async></script>`);
  }
  // Written into the page's head as it is (Expo passes "css-external" sources through).
  artifacts.push({ type: 'css-external', filename: 'start-hints', originFilename: 'build/startHints.js', metadata: {}, source: links.join('') });
  return artifacts;
}

module.exports = { addStartHints };
