// Hermes lacks parts of Intl; the entry loads these before any other module runs. Each polyfill
// installs itself only where the runtime lacks what it brings. Relative times ("3 hours ago") need
// RelativeTimeFormat, which in turn needs PluralRules; the app speaks English, so only English data.
import '@formatjs/intl-getcanonicallocales/polyfill.js';
import '@formatjs/intl-locale/polyfill.js';
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-listformat/polyfill.js';
import '@formatjs/intl-listformat/locale-data/en.js';
import '@formatjs/intl-relativetimeformat/polyfill.js';
import '@formatjs/intl-relativetimeformat/locale-data/en.js';
