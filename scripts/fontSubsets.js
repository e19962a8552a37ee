/**
 * What the app draws with its icon sets and its display font, read from its source. The subset
 * script (`node scripts/subset-fonts.mjs`) cuts the fonts and glyph maps down to this, and a test
 * checks that the committed subsets still hold all of it.
 *
 * An icon name counts as used when it stands as a quoted string anywhere in the app's source or in
 * the two libraries that draw icons of their own (react-native-paper and its date picker): names
 * reach the icons through props, data tables and types, so no narrower reading is safe. A few
 * words that happen to be icon names too (`margin`, `function`) cost a glyph each.
 */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const VECTOR_ICONS = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build');

/** The icon sets the app imports, with the font family each registers under. */
const ICON_SETS = {
  AntDesign: 'anticon',
  FontAwesome: 'FontAwesome',
  Ionicons: 'ionicons',
  MaterialCommunityIcons: 'material-community',
  MaterialIcons: 'material',
};

/** react-native-paper draws its own icons from this set. */
const LIBRARY_ICON_SET = 'MaterialCommunityIcons';
const LIBRARY_DIRS = ['react-native-paper/lib/module', 'react-native-paper-dates/lib/module'];

const SOURCE_DIRS = ['components', 'routes', 'hooks', 'constants', 'utils'];

/** Where the subsets live: fonts for the bundler, glyph maps beside the icon modules. */
const FONT_DIR = path.join(ROOT, 'assets', 'fonts');
const ICON_MODULE_DIR = path.join(ROOT, 'components', 'ui', 'icons', 'sets');

/** The display font: drawn by the files that name `Typography.logo`. */
const DISPLAY_FONT = {
  family: 'Montserrat_700Bold',
  source: path.join(
    ROOT,
    'node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
  ),
  marker: 'Typography.logo',
};

function sourceFiles(dir, found = []) {
  if (!fs.existsSync(dir)) return found;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, found);
    else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name))
      found.push(full);
  }
  return found;
}

const appFiles = () =>
  SOURCE_DIRS.flatMap((dir) => sourceFiles(path.join(ROOT, dir))).filter(
    (file) => !file.startsWith(ICON_MODULE_DIR),
  );

const QUOTED = /(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1/g;

function quotedStrings(text) {
  return [...text.matchAll(QUOTED)].map((match) => match[2]);
}

function fullGlyphMap(set) {
  return JSON.parse(
    fs.readFileSync(
      path.join(VECTOR_ICONS, 'vendor', 'react-native-vector-icons', 'glyphmaps', `${set}.json`),
      'utf8',
    ),
  );
}

/** For each icon set, the sorted names the app and its icon-drawing libraries may draw. */
function iconNamesInUse() {
  const appStrings = new Set(appFiles().flatMap((file) => quotedStrings(read(file))));
  const libraryStrings = new Set(
    LIBRARY_DIRS.flatMap((dir) => sourceFiles(path.join(ROOT, 'node_modules', dir))).flatMap(
      (file) => quotedStrings(read(file)),
    ),
  );
  const used = {};
  for (const set of Object.keys(ICON_SETS)) {
    const map = fullGlyphMap(set);
    const names = new Set([...appStrings].filter((name) => Object.hasOwn(map, name)));
    if (set === LIBRARY_ICON_SET)
      for (const name of libraryStrings) if (Object.hasOwn(map, name)) names.add(name);
    used[set] = [...names].sort();
  }
  return used;
}

/**
 * The characters the display font may draw: every quoted string and JSX text of the files that
 * name it, which holds the word mark and the lettered titles (and a few style words: harmless).
 */
function displayCharacters() {
  const chars = new Set();
  for (const file of appFiles()) {
    const text = read(file);
    if (!text.includes(DISPLAY_FONT.marker)) continue;
    const jsxText = [...text.matchAll(/>([^<>{}]+)</g)].map((match) => match[1]);
    for (const piece of [...quotedStrings(text), ...jsxText])
      for (const char of piece) if (char.codePointAt(0) >= 0x20) chars.add(char);
  }
  return [...chars].sort().join('');
}

/** The code points a TrueType font maps to glyphs (cmap formats 4 and 12). */
function fontCodePoints(buffer) {
  const tables = buffer.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + i * 16;
    if (buffer.toString('latin1', entry, entry + 4) === 'cmap')
      cmap = buffer.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set();
  const subtables = buffer.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + buffer.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = buffer.readUInt16BE(at);
    if (format === 4) {
      const segments = buffer.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = buffer.readUInt16BE(ends + s * 2);
        const start = buffer.readUInt16BE(starts + s * 2);
        const delta = buffer.readInt16BE(deltas + s * 2);
        const offset = buffer.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const glyph = offset
            ? buffer.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = buffer.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const start = buffer.readUInt32BE(at + 16 + g * 12);
        const end = buffer.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c += 1) points.add(c);
      }
    }
  }
  return points;
}

function read(file) {
  return fs.readFileSync(file, 'utf8');
}

module.exports = {
  DISPLAY_FONT,
  FONT_DIR,
  ICON_MODULE_DIR,
  ICON_SETS,
  ROOT,
  VECTOR_ICONS,
  displayCharacters,
  fontCodePoints,
  fullGlyphMap,
  iconNamesInUse,
};
