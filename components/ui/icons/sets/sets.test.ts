/*
 * Checks that the committed icon maps, the font files and the web page agree with each other and
 * with what the app draws. The names and characters in use come from the subset tooling, while the
 * maps, fonts and page are read from disk. When a map or font falls short, the first and third
 * tests put the command to run into the failure message.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The subset script's own reading of the source: what it keeps is what is checked here. A plain
// script of the repo's tooling, without types to import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsets = require('../../../../scripts/fontSubsets');
const {
  DISPLAY_FONT,
  FONT_DIR,
  ICON_MODULE_DIR,
  ICON_SETS,
  ROOT,
  displayCharacters,
  fontCodePoints,
  fullGlyphMap,
  iconNamesInUse,
} = subsets;

const REGENERATE = 'run `node scripts/subset-fonts.mjs` and commit its output';
const sets = Object.keys(ICON_SETS) as string[];
const committedMap = (set: string): Record<string, number> =>
  JSON.parse(readFileSync(path.join(ICON_MODULE_DIR, `${set}.json`), 'utf8'));
const fontFile = (name: string) => path.join(FONT_DIR, `${name}.ttf`);

describe('the icon sets and the display font cut to what the app draws', () => {
  const used: Record<string, string[]> = iconNamesInUse();

  it.each(sets)('%s holds every name the code uses, at its own code point', (set) => {
    const map = committedMap(set);
    const full = fullGlyphMap(set);
    const missing = used[set].filter((name) => map[name] === undefined);
    // The hint is compared along with the list so that the failure's diff prints it; with nothing
    // missing, both sides are equal.
    expect({ missing, hint: missing.length ? REGENERATE : '' }).toEqual({ missing: [], hint: '' });
    // The other direction: each committed name must have the code point of the full map. A name
    // unknown there yields undefined and fails.
    for (const [name, point] of Object.entries(map))
      expect([name, point]).toEqual([name, full[name]]);
  });

  it.each(sets)("%s's font draws every glyph of its map", (set) => {
    const points = fontCodePoints(readFileSync(fontFile(set)));
    const undrawn = Object.entries(committedMap(set)).filter(([, point]) => !points.has(point));
    expect(undrawn).toEqual([]);
  });

  it('the display font draws every character of the texts set in it', () => {
    const points = fontCodePoints(readFileSync(fontFile(DISPLAY_FONT.family)));
    const chars: string = displayCharacters();
    // The word mark is set in it: a reading that found nothing would pass vacuously.
    for (const char of 'VELT4RANE') expect(chars).toContain(char);
    // Spreading a string goes by code point, so a character outside the basic plane is looked up
    // whole and not as two halves.
    const undrawn = [...chars].filter((char) => !points.has(char.codePointAt(0)!));
    expect({ undrawn, hint: undrawn.length ? REGENERATE : '' }).toEqual({ undrawn: [], hint: '' });
  });

  it("the web page declares each font at the address of the committed file's content", () => {
    const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
    for (const name of [...sets, DISPLAY_FONT.family]) {
      // The address contains the MD5 of the file's bytes, so a regenerated font needs a new
      // address in the page too.
      const hash = createHash('md5')
        .update(readFileSync(fontFile(name)))
        .digest('hex');
      expect(page).toContain(`/assets/assets/fonts/${name}.${hash}.ttf`);
    }
  });
});
