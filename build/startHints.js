const path = require('path');

// The welcome screen's largest image, the video's still: the page's head asks for it before the
// scripts have run, which would find it only once they have drawn the screen.
const POSTER = path.join(__dirname, '..', 'src/App/videos/cleaning_simple_poster.jpg');

function addStartHints(artifacts, { assets, exporting }) {
  const poster = assets.find((entry) => entry.files?.includes(POSTER));
  if (!poster && exporting) throw new Error(`build/startHints.js: ${path.basename(POSTER)} is not part of the web bundle`);
  // The address the app's code asks for (the export's asset names carry their hash), written into
  // the page's head as it is (Expo passes "css-external" sources through).
  const source = poster ? `<link rel="preload" as="image" fetchpriority="high" href="${poster.httpServerLocation}/${poster.name}.${poster.type}">` : '';
  artifacts.push({ type: 'css-external', filename: 'start-hints', originFilename: 'build/startHints.js', metadata: {}, source });
  return artifacts;
}

module.exports = { addStartHints };
