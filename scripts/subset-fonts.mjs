#!/usr/bin/env node
/**
 * Cuts the icon fonts and the display font down to what the app draws, and writes what the builds
 * take from them:
 *   assets/fonts/<set>.ttf and Montserrat_700Bold.ttf    the subset fonts (same code points)
 *   components/ui/icons/sets/<set>.{js,json}              each icon set with its used names only;
 *                                                         metro.config.js points the package's
 *                                                         set modules here
 *   public/index.html (between the fonts markers)         the web page's font faces and preloads
 *
 *   node scripts/subset-fonts.mjs      after code starts using an icon name or a display-font text
 *                                      (the test beside the icon sets says when); commit the output
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const prettier = require('prettier');
const subsetFont = require('subset-font');
const {
  DISPLAY_FONT,
  FONT_DIR,
  ICON_MODULE_DIR,
  ICON_SETS,
  ROOT,
  VECTOR_ICONS,
  displayCharacters,
  fullGlyphMap,
  iconNamesInUse,
} = require('./fontSubsets.js');

/** The text font, fetched whole (members type any text): only declared and preloaded. */
const TEXT_FONT = {
  family: 'AverageSans_400Regular',
  file: path.join(ROOT, 'node_modules/@expo-google-fonts/average-sans/AverageSans_400Regular.ttf'),
};

/**
 * The address the web export gives a font file: its path under /assets with its content hash.
 * The dev server answers it too (metro.config.js), so one page serves both.
 */
function exportedUrl(file) {
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const relative = path.relative(ROOT, file).split(path.sep).join('/');
  return `/assets/${relative.replace(/\.ttf$/, `.${hash}.ttf`)}`;
}

/** Writes a text file as the repo's formatter would, so a run without changes changes nothing. */
async function writeFormatted(file, text) {
  const options = await prettier.resolveConfig(file);
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}

async function subset(source, text, target) {
  const cut = await subsetFont(readFileSync(source), text, { targetFormat: 'truetype' });
  writeFileSync(target, cut);
  return target;
}

mkdirSync(FONT_DIR, { recursive: true });
mkdirSync(ICON_MODULE_DIR, { recursive: true });

const faces = [{ family: TEXT_FONT.family, file: TEXT_FONT.file, preload: true }];

const display = displayCharacters();
faces.push({
  family: DISPLAY_FONT.family,
  file: await subset(DISPLAY_FONT.source, display, path.join(FONT_DIR, 'Montserrat_700Bold.ttf')),
  preload: true,
});

const used = iconNamesInUse();
for (const [set, family] of Object.entries(ICON_SETS)) {
  const full = fullGlyphMap(set);
  const map = Object.fromEntries(used[set].map((name) => [name, full[name]]));
  const text = String.fromCodePoint(...new Set(Object.values(map)));
  const source = path.join(
    VECTOR_ICONS,
    'vendor',
    'react-native-vector-icons',
    'Fonts',
    `${set}.ttf`,
  );
  const file = await subset(source, text, path.join(FONT_DIR, `${set}.ttf`));
  faces.push({ family, file, preload: false });
  await writeFormatted(path.join(ICON_MODULE_DIR, `${set}.json`), JSON.stringify(map));
  await writeFormatted(
    path.join(ICON_MODULE_DIR, `${set}.js`),
    [
      `// Written by \`node scripts/subset-fonts.mjs\`: ${set} with the names the app draws only.`,
      "import createIconSet from '@expo/vector-icons/build/createIconSet';",
      '',
      `import font from '../../../../assets/fonts/${set}.ttf';`,
      "import { HIDDEN_FROM_READERS } from '../hiddenFromReaders';",
      `import glyphMap from './${set}.json';`,
      '',
      `const ${set} = createIconSet(glyphMap, '${family}', font);`,
      '// Font icons are text made of private-use characters: left to themselves they become part of',
      "// a control's name. Every icon the app draws is decoration beside a text or inside a named",
      '// control, so the set hides its glyphs from accessibility by default.',
      `${set}.defaultProps = { ...${set}.defaultProps, ...HIDDEN_FROM_READERS };`,
      '',
      `export default ${set};`,
      '',
    ].join('\n'),
  );
  console.log(`${set}: ${used[set].length} names`);
}
console.log(`${DISPLAY_FONT.family}: ${display.length} characters`);

// The font loader's own style element: a face declared there counts as loaded, so the app neither
// waits for these fonts nor declares them again (which would fetch them again).
const block = [
  '<!-- fonts: written by `node scripts/subset-fonts.mjs` -->',
  ...faces
    .filter((face) => face.preload)
    .map(
      (face) =>
        `<link rel="preload" href="${exportedUrl(face.file)}" as="font" type="font/ttf" crossorigin />`,
    ),
  '<style id="expo-generated-fonts">',
  ...faces.map(
    (face) =>
      `@font-face{font-family:"${face.family}";src:url("${exportedUrl(face.file)}");font-display:auto}`,
  ),
  '</style>',
  '<!-- /fonts -->',
];
const page = path.join(ROOT, 'public', 'index.html');
const html = readFileSync(page, 'utf8');
const marked = /([ \t]*)<!-- fonts:[^]*?<!-- \/fonts -->/;
if (!marked.test(html)) throw new Error('public/index.html has no fonts markers');
await writeFormatted(
  page,
  html.replace(marked, (_all, indent) => block.map((line) => indent + line).join('\n')),
);
