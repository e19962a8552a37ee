/**
 * The fonts and icons of the first screen, both ways the web app is served: `npm run web` (the
 * stand-in and the Expo dev server, as the README's first command) and the export the other
 * journeys use. The page names its fonts by hand (public/index.html), so an address that only one
 * of them serves leaves every icon an empty box there while the other draws fine.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { freePort, ROOT, setupHarness } from './harness';

// The subset script's own table of the icon sets and the families they register under.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ICON_SETS } = require('../scripts/fontSubsets') as { ICON_SETS: Record<string, string> };
const ICON_FAMILIES = Object.values(ICON_SETS);
const TEXT_FAMILIES = ['AverageSans_400Regular', 'Montserrat_700Bold'];

/** The dev server builds its first bundle when the page first asks for it. */
const FIRST_BUNDLE_TIMEOUT = 120_000;

const h = setupHarness(__filename);

interface PageFonts {
  faces: { family: string; status: string; src: string }[];
  icons: { family: string; glyph: string; faceLoaded: boolean; ink: number; ownGlyph: boolean }[];
}

// Kept as source text: functions compiled by tsx carry helpers the page does not have.
const READ_FONTS = `async (iconFamilies) => {
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
  await document.fonts.ready;
  const declared = [...document.fonts];
  // A face nothing on this screen uses stays unloaded until asked: ask, so each one shows whether
  // its address answers.
  await Promise.allSettled(declared.map((face) => face.load()));
  const faces = declared.map((face) => ({
    family: unquote(face.family),
    status: face.status,
    src: [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule instanceof CSSFontFaceRule)
      .filter((rule) => unquote(rule.style.getPropertyValue('font-family')) === unquote(face.family))
      .map((rule) => rule.style.getPropertyValue('src'))
      .join(' '),
  }));
  // What a glyph draws. A font that is not in use draws what the default font draws (a family no
  // machine has falls back to it); a font in use that lacks the glyph draws its own missing-glyph
  // box, as for a code point no font has. An icon that looks like either draws nothing of its own.
  const draw = (font, text) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d');
    context.font = font;
    context.textBaseline = 'top';
    context.fillText(text, 8, 8);
    const alpha = context.getImageData(0, 0, 64, 64).data.filter((_, index) => index % 4 === 3);
    return { ink: alpha.filter((value) => value > 0).length, picture: canvas.toDataURL() };
  };
  const NO_GLYPH = String.fromCodePoint(0x10fffd);
  const form = document.querySelector('[data-testid="login-form"]');
  const icons = [...form.querySelectorAll('*')]
    .filter((element) => element.childElementCount === 0 && element.textContent)
    .map((element) => ({
      family: unquote(getComputedStyle(element).fontFamily.split(',')[0]),
      glyph: element.textContent,
    }))
    .filter((icon) => iconFamilies.includes(icon.family))
    .map((icon) => {
      const font = '40px "' + icon.family + '"';
      const own = draw(font, icon.glyph);
      const fallback = draw('40px "no-such-font-anywhere"', icon.glyph);
      const missing = draw(font, NO_GLYPH);
      return {
        ...icon,
        glyph: 'U+' + icon.glyph.codePointAt(0).toString(16).toUpperCase(),
        faceLoaded: declared.some(
          (face) => unquote(face.family) === icon.family && face.status === 'loaded',
        ),
        ink: own.ink,
        ownGlyph: own.picture !== fallback.picture && own.picture !== missing.picture,
      };
    });
  return { faces, icons };
}`;

/**
 * Opens `url` in a fresh context as a newcomer would, waits for the login form, and lists what
 * is wrong with the fonts: error replies of the page's own origins, fonts fetched twice, declared
 * faces that do not load, and icons of the form that draw no glyph of their font.
 */
async function fontProblems(
  browser: Browser,
  url: string,
  ownOrigins: string[],
  timeout: number,
): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const problems: string[] = [];
    const fontFetches = new Map<string, string[]>();
    page.on('response', (response) => {
      const address = new URL(response.url());
      if (!ownOrigins.includes(address.origin)) return;
      if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
      if (/\.(ttf|otf|woff2?)$/.test(address.pathname)) {
        // The same file under its hashed and its plain name is one font fetched twice.
        const file = address.pathname.replace(/\.[0-9a-f]{32}(\.\w+)$/, '$1');
        fontFetches.set(file, [...(fontFetches.get(file) ?? []), response.url()]);
      }
    });
    const reply = await page.goto(url, { timeout });
    // The launch view is in the page itself, drawn before any script runs.
    assert.match((await reply?.text()) ?? '', /class="launch"/, 'no launch view in the page');
    await page.locator('[data-testid="login-form"]').waitFor({ timeout });

    const fonts = (await page.evaluate(`(${READ_FONTS})(${JSON.stringify(ICON_FAMILIES)})`)) as
      PageFonts | undefined;
    assert.ok(fonts, 'the fonts could not be read');
    const families = fonts.faces.map((face) => face.family);
    for (const family of [...TEXT_FAMILIES, ...ICON_FAMILIES]) {
      if (!families.includes(family)) problems.push(`no font face declared for ${family}`);
    }
    for (const face of fonts.faces) {
      if (face.status !== 'loaded') problems.push(`${face.family} ${face.status}: ${face.src}`);
    }
    for (const [file, fetches] of fontFetches) {
      if (fetches.length > 1) problems.push(`${file} fetched ${fetches.length} times`);
    }
    if (fonts.icons.length === 0) problems.push('no icon found in the login form');
    for (const icon of fonts.icons) {
      if (!icon.faceLoaded || icon.ink === 0 || !icon.ownGlyph) {
        problems.push(
          `icon ${icon.glyph} of ${icon.family} draws no glyph of its own ` +
            `(face loaded: ${icon.faceLoaded}, ink: ${icon.ink}, own glyph: ${icon.ownGlyph})`,
        );
      }
    }
    await h.step(page, 'login form');
    return problems;
  } finally {
    await context.close();
  }
}

interface DevServer {
  url: string;
  serverOrigin: string;
  stop: () => Promise<void>;
}

/** `npm run web` on free ports; resolves with the address it prints. */
async function startNpmRunWeb(): Promise<DevServer> {
  const [port, webPort] = [await freePort(), await freePort()];
  const child: ChildProcess = spawn('npm', ['run', 'web'], {
    cwd: ROOT,
    // Its own process group: npm, the script and both servers stop together.
    detached: true,
    env: {
      ...process.env,
      PORT: String(port),
      WEB_PORT: String(webPort),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const signal = (name: NodeJS.Signals) => {
      try {
        process.kill(-(child.pid ?? 0), name);
      } catch {
        // the group is gone already
      }
    };
    signal('SIGTERM');
    const killed = setTimeout(() => signal('SIGKILL'), 10_000);
    await exited;
    clearTimeout(killed);
  };
  try {
    const url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`npm run web printed no address:\n${output}`)),
        60_000,
      );
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        const printed = /waiting on (https?:\/\/\S+)/i.exec(output);
        if (printed) {
          clearTimeout(timer);
          resolve(printed[1]);
        }
      };
      child.stdout?.on('data', read);
      child.stderr?.on('data', read);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`npm run web exited (${code}):\n${output}`));
      });
    });
    return { url, serverOrigin: `http://127.0.0.1:${port}`, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

describe('fonts and icons of the first screen', () => {
  it('draws every font and icon under `npm run web`', async () => {
    const dev = await startNpmRunWeb();
    try {
      const problems = await fontProblems(
        h.browser,
        dev.url,
        [new URL(dev.url).origin, dev.serverOrigin],
        FIRST_BUNDLE_TIMEOUT,
      );
      assert.deepEqual(problems, []);
    } finally {
      await dev.stop();
    }
  });

  it('draws every font and icon in the export', async () => {
    const problems = await fontProblems(h.browser, `${h.url}/`, [h.url], 30_000);
    assert.deepEqual(problems, []);
  });
});
