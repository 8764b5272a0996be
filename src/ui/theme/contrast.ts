// Contrast between two colours as the accessibility guidelines measure it (1 to 21).
// Colours are the app's colour texts: "#rrggbb", "#rrggbbaa" or "rgba(r, g, b, a)"; a
// colour with alpha is first laid over the background it is drawn on.

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const text = colour.trim();
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  if (hex) {
    const value = hex[1];
    const channel = (at: number) => parseInt(value.slice(at, at + 2), 16);
    const alpha = hex[2] ? parseInt(hex[2], 16) / 255 : 1;
    return [channel(0), channel(2), channel(4), alpha];
  }
  const rgba = /^rgba?\(([^)]+)\)$/i.exec(text);
  if (rgba) {
    const [r, g, b, a = '1'] = rgba[1].split(',').map((part) => part.trim());
    return [Number(r), Number(g), Number(b), Number(a)];
  }
  if (text.toLowerCase() === 'transparent') return [0, 0, 0, 0];
  if (text.toLowerCase() === 'white') return [255, 255, 255, 1];
  if (text.toLowerCase() === 'black') return [0, 0, 0, 1];
  throw new Error(`Not a colour the app uses: ${colour}`);
}

function over(top: Rgba, bottom: Rgba): Rgba {
  const alpha = top[3];
  const mix = (index: number) => top[index] * alpha + bottom[index] * (1 - alpha);
  return [mix(0), mix(1), mix(2), 1];
}

function luminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of `foreground` drawn on `background` (which is itself opaque). */
export function contrastRatio(foreground: string, background: string): number {
  const ground = over(parse(background), [255, 255, 255, 1]);
  const lighter = luminance(over(parse(foreground), ground));
  const darker = luminance(ground);
  const [high, low] = lighter > darker ? [lighter, darker] : [darker, lighter];
  return (high + 0.05) / (low + 0.05);
}

/** `top` laid over the opaque `bottom`, as an opaque "#rrggbb" colour. */
export function laidOver(top: string, bottom: string): string {
  const ground = over(parse(bottom), [255, 255, 255, 1]);
  const [r, g, b] = over(parse(top), ground);
  const hex = (channel: number) => Math.round(channel).toString(16).padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}
