/**
 * Contrast of a text colour against what lies behind it, as the accessibility guidelines reckon
 * it: from 1 (the same colour) to 21 (black on white). Readable body text needs at least 4.5.
 */

type Rgba = [number, number, number, number];

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  grey: '#808080',
  gray: '#808080',
  transparent: 'rgba(0, 0, 0, 0)',
};

/** "#abc", "#aabbcc", "#aabbccdd", "rgb(…)", "rgba(…)" or one of a few names. */
export function parseColor(color: string): Rgba {
  const text = (NAMED[color.trim().toLowerCase()] ?? color).trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((d) => d + d)
            .join('')
        : hex[1];
    const part = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return [part(0), part(2), part(4), digits.length === 8 ? part(6) / 255 : 1];
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(text);
  if (rgb) {
    const [r, g, b, a = 1] = rgb[1].split(',').map((n) => Number(n.trim()));
    if ([r, g, b, a].every(Number.isFinite)) return [r, g, b, a];
  }
  throw new Error(`Not a colour: ${color}`);
}

/** A colour laid over an opaque one. */
export function over(top: string, under: string): Rgba {
  const [r, g, b, a] = parseColor(top);
  const [ur, ug, ub] = parseColor(under);
  return [r * a + ur * (1 - a), g * a + ug * (1 - a), b * a + ub * (1 - a), 1];
}

function luminance([r, g, b]: Rgba) {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast of `text` (which may be see-through) on the opaque `background`. */
export function contrastRatio(text: string, background: string) {
  const [lighter, darker] = [
    luminance(over(text, background)),
    luminance(parseColor(background)),
  ].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}
