/*
 * Works on source text alone: it walks the installed react-native-paper modules, collects the
 * palette names they import, and holds that set and the palette's values against the exports of
 * `./paperColors`. A second test searches the app's folders and the date picker for the word
 * `MD2Colors`. Both lean on one recursive file walker and on regular expressions, so what they
 * find depends on how the sources are written.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as paperColors from './paperColors';

const cut: Record<string, string> = { ...paperColors };

const ROOT = path.resolve(__dirname, '..', '..');
const KIT = path.join(ROOT, 'node_modules', 'react-native-paper', 'lib', 'module');
const PALETTE = path.join(KIT, 'styles', 'themes', 'v2', 'colors.js');

function filesUnder(dir: string, ext: RegExp): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // A nested `node_modules` is left out, so a package's own dependencies do not count as its
    // code.
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(full, ext);
    return ext.test(entry.name) ? [full] : [];
  });
}

/** Every colour name a kit module reads from the palette, by named import or through a namespace. */
function namesTheKitReads(): Set<string> {
  const names = new Set<string>();
  for (const file of filesUnder(KIT, /\.js$/)) {
    const source = fs.readFileSync(file, 'utf8');
    const imports = source.matchAll(/import\s+([^;]*?)\s+from\s+'([^']+)'/g);
    for (const [, clause, from] of imports) {
      // Specifiers carry no extension: in `styles/themes/v2/x.js`, `./colors` becomes `PALETTE`
      // once `.js` is added. A bare package name resolves to a path beside the importing file and
      // so falls through.
      if (path.resolve(path.dirname(file), `${from}.js`) !== PALETTE) continue;
      const namespace = /^\*\s+as\s+(\w+)$/.exec(clause);
      if (namespace) {
        // The kit's index hands the palette on as the public `MD2Colors` (checked below).
        if (path.relative(KIT, file) === 'index.js') continue;
        for (const [, name] of source.matchAll(new RegExp(`\\b${namespace[1]}\\.(\\w+)`, 'g'))) {
          names.add(name);
        }
        continue;
      }
      const named = /^\{([^}]*)\}$/.exec(clause);
      // An import form the two patterns do not cover stops the test, since skipping it would leave
      // names uncounted.
      if (!named) throw new Error(`unread import of the palette in ${file}: ${clause}`);
      for (const part of named[1].split(',')) {
        // `black as ink` yields `black`; the empty piece after a trailing comma is dropped below.
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name) names.add(name);
      }
    }
  }
  return names;
}

describe("the kit's palette cut", () => {
  it('holds every colour the kit reads, with the full palette’s value', () => {
    const full = Object.fromEntries(
      [...fs.readFileSync(PALETTE, 'utf8').matchAll(/export const (\w+) = '([^']+)'/g)].map(
        ([, name, value]) => [name, value],
      ),
    );
    const read = [...namesTheKitReads()].sort();
    expect(read.length).toBeGreaterThan(0);
    // Equality works both ways: a missing colour fails, and so does an export the kit does not
    // read.
    expect(Object.keys(cut).sort()).toEqual(read);
    // The name sits in both pairs so that a failure tells which colour differs.
    for (const name of read) expect([name, cut[name]]).toEqual([name, full[name]]);
  });

  it('is not read through the kit’s MD2Colors, by the app or by the date picker built on the kit', () => {
    const app = ['components', 'routes', 'hooks', 'constants', 'utils', 'store', 'api', 'locales']
      .flatMap((dir) => filesUnder(path.join(ROOT, dir), /\.(ts|tsx)$/))
      .filter(
        (file) => !/\.test\.tsx?$/.test(file) && file !== path.join(__dirname, 'paperColors.ts'),
      );
    const datePicker = filesUnder(
      path.join(ROOT, 'node_modules', 'react-native-paper-dates', 'lib', 'module'),
      /\.js$/,
    );
    const readers = [...app, ...datePicker].filter((file) =>
      /\bMD2Colors\b/.test(fs.readFileSync(file, 'utf8')),
    );
    expect(readers).toEqual([]);
  });
});
