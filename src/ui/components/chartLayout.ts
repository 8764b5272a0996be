// Where everything of a horizontal stacked bar chart goes, as plain numbers, so the
// drawing only places what this works out. Text widths are estimated from the character
// count (no text measuring exists before drawing); the estimate is generous, so a label
// judged to fit does fit.

/** How a segment's number sits inside it. */
export type ValueLabelMode =
  /** At the segment's right end, 10 in from it. */
  | 'margin'
  /** Turned by −90°, centred in the segment. */
  | 'rotated'
  /** Centred, with no margin. */
  | 'centred';

export interface ChartInput {
  labels: readonly string[];
  legend: readonly string[];
  data: readonly (readonly unknown[])[];
  colors: readonly string[];
  width: number;
  height: number;
  barSpacing: number;
  valueLabels: ValueLabelMode;
  ticks: boolean;
}

export interface ChartText {
  text: string;
  x: number;
  y: number;
  color: string;
  anchor: 'start' | 'middle' | 'end';
  /** Degrees, about (x, y). */
  rotation?: number;
}

export interface ChartSegment {
  path: string;
  color: string;
  value: number;
  label?: ChartText;
}

export interface ChartBar {
  /** The bucket label in full, for the accessibility label. */
  label: string;
  /** "18-24: Delhi 3, Mumbai 1" */
  accessibilityLabel: string;
  y: number;
  thickness: number;
  name: ChartText;
  segments: ChartSegment[];
  total: ChartText;
  tick?: { x1: number; x2: number; y: number };
}

export interface ChartLayout {
  width: number;
  height: number;
  axisX: number;
  bars: ChartBar[];
  summary: string;
}

/** Bucket labels, numbers and totals: never under 11 high. */
export const LABEL_FONT_SIZE = 12;
export const VALUE_FONT_SIZE = 11;
export const MIN_BAR_THICKNESS = 12;
const MAX_BAR_THICKNESS = 36;
const CORNER_RADIUS = 5;
const EDGE = 8;
const GAP = 6;
const TICK = 4;
const VALUE_MARGIN = 10;
/** A bold digit or letter is at most this wide, as a share of the font size. */
const CHAR_WIDTH = 0.62;

export const textWidth = (text: string, fontSize: number) =>
  Array.from(text).length * fontSize * CHAR_WIDTH;

/** A finite number of at least 0; anything else is drawn as 0. */
const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;

/** Cuts `text` to `room` wide, ending in an ellipsis when anything was cut. */
export function fitText(text: string, room: number, fontSize: number): string {
  if (textWidth(text, fontSize) <= room) return text;
  const chars = Array.from(text);
  const keep = Math.max(0, Math.floor(room / (fontSize * CHAR_WIDTH)) - 1);
  return `${chars.slice(0, keep).join('')}…`;
}

function channel(hex: string) {
  const value = parseInt(hex, 16) / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

function luminance(color: string): number | null {
  let hex = /^#([0-9a-f]{3}|[0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color)?.[1];
  if (!hex) return null;
  if (hex.length === 3) hex = hex.replace(/./g, (digit) => digit + digit);
  return (
    0.2126 * channel(hex.slice(0, 2)) +
    0.7152 * channel(hex.slice(2, 4)) +
    0.0722 * channel(hex.slice(4, 6))
  );
}

/** Black or white, whichever contrasts more with `background`. */
export function labelColorOn(background: string): '#000000' | '#FFFFFF' {
  const lum = luminance(background);
  if (lum === null) return '#000000';
  const onBlack = (lum + 0.05) / 0.05;
  const onWhite = 1.05 / (lum + 0.05);
  return onBlack >= onWhite ? '#000000' : '#FFFFFF';
}

/** A rectangle whose left and right corners are rounded by `left` and `right`. */
function barPath(x: number, y: number, w: number, h: number, left: number, right: number) {
  const r = (value: number) => Math.round(value * 100) / 100;
  return [
    `M${r(x + left)},${r(y)}`,
    `H${r(x + w - right)}`,
    `A${r(right)},${r(right)} 0 0 1 ${r(x + w)},${r(y + right)}`,
    `V${r(y + h - right)}`,
    `A${r(right)},${r(right)} 0 0 1 ${r(x + w - right)},${r(y + h)}`,
    `H${r(x + left)}`,
    `A${r(left)},${r(left)} 0 0 1 ${r(x)},${r(y + h - left)}`,
    `V${r(y + left)}`,
    `A${r(left)},${r(left)} 0 0 1 ${r(x + left)},${r(y)}`,
    'Z',
  ].join(' ');
}

const numberText = (value: number) =>
  Number.isInteger(value) ? String(value) : String(Math.round(value * 10) / 10);

export function layoutChart(input: ChartInput): ChartLayout {
  const { labels, legend, colors, barSpacing, valueLabels, ticks } = input;
  const width = Math.max(1, countOf(input.width));
  const rows = labels.map((_, index) => {
    const row = Array.isArray(input.data[index]) ? input.data[index] : [];
    return legend.map((__, option) => countOf(row[option]));
  });
  const totals = rows.map((row) => row.reduce((sum, value) => sum + value, 0));
  // With nothing to count the scale still spans 1, so no length divides by zero.
  const scale = Math.max(1, ...totals);

  const longestLabel = Math.max(0, ...labels.map((label) => textWidth(label, LABEL_FONT_SIZE)));
  const labelRoom = Math.min(Math.max(longestLabel, 24), width * 0.35);
  const axisX = EDGE + labelRoom + (ticks ? TICK + 2 : GAP);
  const totalRoom = textWidth(numberText(scale), VALUE_FONT_SIZE) + GAP;
  const barRoom = Math.max(1, width - axisX - totalRoom - EDGE);

  const count = labels.length;
  const available = countOf(input.height) - 2 * EDGE - barSpacing * Math.max(0, count - 1);
  const thickness =
    count === 0
      ? MIN_BAR_THICKNESS
      : Math.min(MAX_BAR_THICKNESS, Math.max(MIN_BAR_THICKNESS, available / count));
  const height = Math.max(
    countOf(input.height),
    2 * EDGE + count * thickness + barSpacing * Math.max(0, count - 1),
  );
  const baseline = VALUE_FONT_SIZE * 0.35;

  const bars = labels.map((label, index): ChartBar => {
    const y = EDGE + index * (thickness + barSpacing);
    const middle = y + thickness / 2;
    const row = rows[index];
    const shown = row.map((value, option) => ({ value, option })).filter((s) => s.value > 0);
    let x = axisX;
    const segments = shown.map(({ value, option }, position): ChartSegment => {
      const length = (value / scale) * barRoom;
      const first = position === 0;
      const last = position === shown.length - 1;
      const limit = Math.min(CORNER_RADIUS, thickness / 2, first && last ? length / 2 : length);
      const color = colors.length ? colors[option % colors.length] : '#000000';
      const segment: ChartSegment = {
        path: barPath(x, y, length, thickness, first ? limit : 0, last ? limit : 0),
        color,
        value,
      };
      const text = numberText(value);
      const wide = textWidth(text, VALUE_FONT_SIZE);
      const fill = labelColorOn(color);
      if (valueLabels === 'rotated') {
        if (thickness >= wide + 2 && length >= VALUE_FONT_SIZE + 4) {
          const cx = x + length / 2;
          segment.label = {
            text,
            x: cx,
            y: middle + baseline,
            color: fill,
            anchor: 'middle',
            rotation: -90,
          };
        }
      } else if (thickness >= VALUE_FONT_SIZE + 1) {
        const margin = valueLabels === 'margin' ? VALUE_MARGIN : 2;
        if (length >= wide + margin + 2) {
          segment.label =
            valueLabels === 'margin'
              ? {
                  text,
                  x: x + length - VALUE_MARGIN,
                  y: middle + baseline,
                  color: fill,
                  anchor: 'end',
                }
              : { text, x: x + length / 2, y: middle + baseline, color: fill, anchor: 'middle' };
        }
      }
      x += length;
      return segment;
    });
    const parts = legend.map((name, option) => `${name} ${numberText(row[option])}`);
    return {
      label,
      accessibilityLabel: parts.length ? `${label}: ${parts.join(', ')}` : `${label}: no votes`,
      y,
      thickness,
      name: {
        text: fitText(label, labelRoom, LABEL_FONT_SIZE),
        x: EDGE + labelRoom,
        y: middle + LABEL_FONT_SIZE * 0.35,
        color: '#000000',
        anchor: 'end',
      },
      segments,
      total: {
        text: numberText(totals[index]),
        x: x + GAP,
        y: middle + baseline,
        color: '#000000',
        anchor: 'start',
      },
      tick: ticks ? { x1: axisX - TICK, x2: axisX, y: middle } : undefined,
    };
  });

  const summary =
    count === 0
      ? 'No votes to show'
      : `${count} ${count === 1 ? 'group' : 'groups'}, ${totals.reduce((a, b) => a + b, 0)} votes in all`;
  return { width, height, axisX, bars, summary };
}
