// The lint rules that keep the rooms: each case lints a few lines as if they were a file at the
// given path (the file need not exist) and names the rule that must, or must not, object.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * With `cwd` set to the repo root, ESLint looks up the project's config from there, so the cases
 * test the real rules whatever folder the run starts in.
 */
const eslint = new ESLint({ cwd: ROOT });
/**
 * Objections from other rules are dropped, so a snippet that breaks some unrelated rule doesn't
 * upset a case.
 */
const WATCHED = new Set(['no-restricted-imports', 'no-console', 'import/order']);

/**
 * The path decides which parts of the lint config apply, and the code is passed as text. A snippet
 * must parse: a syntax error comes back with a null `ruleId`, which the filter drops like an
 * unwatched rule.
 */
async function objections(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Each rule once, however many times it objects.
  return [...new Set(result.messages.filter((m) => WATCHED.has(m.ruleId)).map((m) => m.ruleId))];
}

/**
 * Exporting the imported name puts it to use, so the import is the one thing a case varies.
 */
const uses = (name, from) =>
  `import { ${name} } from '${from}';\n\nexport const used = [${name}];\n`;

describe('the rooms', () => {
  // Rows are name, pretend path, code. Several targets are spelled both ways, since a rule
  // matching only the alias would miss the relative form: from `components/ui/Thing.tsx`,
  // `../home/Home` is the same module as `@/components/home/Home`.
  const refused = [
    [
      'the kit imports a feature',
      'components/ui/Thing.tsx',
      uses('Home', '@/components/home/Home'),
    ],
    ['the kit imports the store', 'components/ui/Thing.tsx', uses('store', '@/store')],
    [
      'the kit imports an endpoint module',
      'components/ui/Thing.tsx',
      uses('useProfileQuery', '@/api/userApi'),
    ],
    ['the kit climbs into a feature', 'components/ui/Thing.tsx', uses('Home', '../home/Home')],
    ['api/ imports a component', 'api/thingApi.ts', uses('Button', '@/components/ui')],
    ['api/ imports a hook', 'api/thingApi.ts', uses('useModal', '@/hooks/useModal')],
    ['utils/ imports the store', 'utils/thing.ts', uses('store', '@/store')],
    ['utils/ imports an endpoint module', 'utils/thing.ts', uses('baseApi', '@/api/baseApi')],
    [
      'a feature imports another',
      'components/goals/Thing.tsx',
      uses('Home', '@/components/home/Home'),
    ],
    ['a feature climbs into another', 'components/goals/Thing.tsx', uses('Home', '../home/Home')],
    [
      'a nested part climbs into another feature',
      'components/podcasts/player/Thing.tsx',
      uses('Blog', '../../blogs/Blog'),
    ],
    [
      'a new section imports another',
      'components/blogs/Thing.tsx',
      uses('Player', '@/components/podcasts/player/Player'),
    ],
    [
      'a feature imports a route',
      'components/trainings/Thing.tsx',
      uses('Layout', '@/routes/(stack)/_layout'),
    ],
    ['the kit imports a route', 'components/ui/Thing.tsx', uses('Layout', '../../routes/_layout')],
  ];

  for (const [name, file, code] of refused) {
    it(`refuses: ${name}`, async () => {
      // The whole list is compared, so a snippet that also drew `import/order` would fail here.
      assert.deepEqual(await objections(file, code), ['no-restricted-imports']);
    });
  }

  // These sit close to the refused cases, to catch a rule drawn too wide: `@/api/account.types`
  // passes where `@/api/userApi` is refused, and a `.test.tsx` file may import the route that a
  // feature file may not.
  const allowed = [
    ['the kit reads record types', 'components/ui/Thing.tsx', uses('User', '@/api/account.types')],
    [
      'the kit uses a shared hook',
      'components/ui/Thing.tsx',
      uses('useKeyboard', '@/hooks/useKeyboard'),
    ],
    [
      'a feature uses the kit and its own parts',
      'components/trainings/card/Thing.tsx',
      uses('Button', '@/components/ui'),
    ],
    [
      'a feature reads its own folder',
      'components/goals/card/Thing.tsx',
      uses('GoalHeader', '../GoalHeader'),
    ],
    [
      'a feature uses its endpoints and the store',
      'components/blogs/Thing.tsx',
      uses('useAppSelector', '@/store/hooks'),
    ],
    ['utils/ reads record types', 'utils/thing.ts', uses('User', '@/api/account.types')],
    [
      'a test renders routes',
      'components/goals/Thing.test.tsx',
      uses('Layout', '@/routes/(stack)/_layout'),
    ],
  ];
  for (const [name, file, code] of allowed) {
    it(`allows: ${name}`, async () => {
      assert.deepEqual(await objections(file, code), []);
    });
  }
});

describe('one logger and one import order', () => {
  it('refuses console outside the logger, and allows it inside', async () => {
    const code = "export const say = () => console.log('hello');\n";
    assert.deepEqual(await objections('components/home/Thing.ts', code), ['no-console']);
    assert.deepEqual(await objections('utils/Logger.ts', code), []);
  });

  it('wants outside packages, then the @/ rooms, then the folder, each block apart', async () => {
    // The `@/` import stands first and no blank line parts it from the package.
    const unordered =
      "import { Logger } from '@/utils/Logger';\nimport { useState } from 'react';\n\nexport const parts = [Logger, useState];\n";
    assert.deepEqual(await objections('components/home/Thing.ts', unordered), ['import/order']);
    const ordered =
      "import { useState } from 'react';\n\nimport { Logger } from '@/utils/Logger';\n\nexport const parts = [Logger, useState];\n";
    assert.deepEqual(await objections('components/home/Thing.ts', ordered), []);
  });
});

describe('api/ imports one way', () => {
  // The endpoint modules read the domain types, which read the shared shapes, which read the
  // field readers; a module that imports back up this chain (types only included) makes a loop.
  it('has no import cycle', () => {
    const dir = path.join(ROOT, 'api');
    const modules = fs.readdirSync(dir).filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.'));
    const imports = new Map(
      modules.map((file) => {
        const source = fs.readFileSync(path.join(dir, file), 'utf8');
        // Type imports and re-exports match too, as only the `from` part is read. The captured
        // name is compared with file names less their extension, so `./account.types` finds
        // `account.types.ts`.
        const names = [...source.matchAll(/from\s+'(?:\.\/|@\/api\/)([\w.-]+)'/g)].map(([, name]) =>
          modules.find((f) => f.replace(/\.tsx?$/, '') === name),
        );
        // Names that match no listed module are dropped, so each name left is a key of the map and
        // `walk` can always look it up.
        return [file, names.filter(Boolean)];
      }),
    );
    const loops = [];
    // Depth-first, with `trail` holding the modules on the current path; stopping at a repeat is
    // what ends the recursion on a loop.
    const walk = (file, trail) => {
      if (trail.includes(file)) {
        // Cuts off the lead-in: reaching b with the trail a, b, c records `b -> c -> b`.
        loops.push([...trail.slice(trail.indexOf(file)), file].join(' -> '));
        return;
      }
      for (const next of imports.get(file)) walk(next, [...trail, file]);
    };
    // Starts from each module, since a loop may be out of reach from the others.
    for (const file of modules) walk(file, []);
    // One loop can be met by several routes, and the set folds identical spellings; comparing with
    // an empty list makes a failure print the loops.
    assert.deepEqual([...new Set(loops)], []);
  });
});
