/**
 * What a screen's scripts are made of: each line of an exported web script holds one module, and
 * the line's first source-map segment names the module's file; lines are summed per package (the
 * app's own files per top folder). Gzip is taken of each group's lines together, so the groups add
 * up to a little more than the scripts' own gzip size.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each line's first segment (undefined for a line without one). */
export function lineSources(mappings: string): (number | undefined)[] {
  const result: (number | undefined)[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        first ??= source;
      }
    }
    result.push(first);
  }
  return result;
}

/** "react-native-web", "@reduxjs/toolkit", "app: components/auth", or "(runtime)". */
export function groupOf(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = source.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (!source.startsWith('/')) return '(runtime)';
  const parts = source.split('/').filter((part) => part && part !== '..');
  // The app's own files: from the project's root on, by their first one or two folders.
  const root = parts.findIndex((part) =>
    /^(components|routes|api|store|utils|constants|hooks|locales|assets|app)$/.test(part),
  );
  if (root < 0) return `app: ${parts.at(-1)}`;
  const top = parts[root];
  return top === 'components' && parts.length > root + 2
    ? `app: ${top}/${parts[root + 1]}`
    : `app: ${top}`;
}

export interface Share {
  group: string;
  min: number;
  gzip: number;
}

/** The scripts' weight per package, largest first. */
export function breakdown(webDir: string, scripts: string[]): Map<string, Share> {
  const lines = new Map<string, string[]>();
  for (const script of new Set(scripts)) {
    const file = path.join(webDir, decodeURIComponent(script));
    let code: string;
    let map: { sources: string[]; mappings: string };
    try {
      code = readFileSync(file, 'utf8');
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as typeof map;
    } catch {
      continue;
    }
    const sources = lineSources(map.mappings);
    code.split('\n').forEach((text, index) => {
      const source = sources[index];
      const group = source === undefined ? '(runtime)' : groupOf(map.sources[source] ?? '');
      const list = lines.get(group) ?? [];
      list.push(text);
      lines.set(group, list);
    });
  }
  const shares = new Map<string, Share>();
  for (const [group, texts] of lines) {
    const joined = texts.join('\n');
    shares.set(group, {
      group,
      min: Buffer.byteLength(joined),
      gzip: gzipSync(joined, { level: 9 }).length,
    });
  }
  return shares;
}

/** The app's groups against the blank app's, by how much more the app carries, largest first. */
export function compareBreakdown(
  app: Map<string, Share>,
  blank: Map<string, Share>,
): { group: string; app: number; blank: number; extra: number }[] {
  const groups = new Set([...app.keys(), ...blank.keys()]);
  return [...groups]
    .map((group) => {
      const a = app.get(group)?.gzip ?? 0;
      const b = blank.get(group)?.gzip ?? 0;
      return { group, app: a, blank: b, extra: a - b };
    })
    .sort((x, y) => y.extra - x.extra);
}
