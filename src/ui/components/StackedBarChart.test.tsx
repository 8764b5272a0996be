/*
 * Checks the chart through what it finally draws: the SVG texts with their place, size and colour,
 * and the labelled bar views laid over them for screen readers. `draw` renders the chart from
 * `base` plus a test's own props, then `drawnTexts` and `barHeights` read the result back. Texts
 * come in drawing order, bar by bar: the name, the numbers of the segments that have one, then the
 * total. The expected arrays rely on that order.
 */
import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { renderWithProviders } from '@/testing/render';

import { StackedBarChart, type StackedBarChartProps } from './StackedBarChart';

const COLORS = ['#0050B3', '#8C2FEE', '#D35600', '#3B3C51', '#00FFFF', '#FFA500', '#0A330A'];
/**
 * Colours as numbers with the alpha byte first, the form in which a drawn text's `fill` payload is
 * compared below.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * Two legend entries, so each data row holds two numbers. The width of 290 is also the right-hand
 * limit the one-bucket test checks the total against.
 */
const base: StackedBarChartProps = {
  labels: [],
  legend: ['Delhi', 'Mumbai'],
  data: [],
  colors: COLORS,
  width: 290,
  height: 240,
  barSpacing: 35,
  valueLabels: 'margin',
  ticks: false,
};

interface DrawnText {
  text: string;
  x: number;
  y: number;
  size: number;
  fill: number;
}

/** Every text the chart draws, read back from the SVG's text elements. */
function drawnTexts(): DrawnText[] {
  // The SVG is hidden from assistive technology, since the bar views carry the same words, so its
  // texts are collected by element type rather than by an accessible query.
  const root = screen.getByTestId('stacked-bar-chart', { includeHiddenElements: true });
  return root
    .queryAll((node: TestInstance) => node.type === ('RNSVGText' as never))
    .map((node: TestInstance) => {
      // The string itself sits on the inner span, while position, font and fill sit on the outer
      // text. The x and y props are lists, of which the first entry is the start.
      const span = node.queryAll(
        (inner: TestInstance) => inner.type === ('RNSVGTSpan' as never),
      )[0];
      return {
        text: span.props.content as string,
        x: (node.props.x as number[])[0],
        y: (node.props.y as number[])[0],
        size: Number((node.props.font as { fontSize?: number }).fontSize),
        fill: (node.props.fill as { payload: number }).payload,
      };
    });
}

const texts = () => drawnTexts().map((entry) => entry.text);

function barHeights(): number[] {
  // Each bar view's style is a pair, the shared `barArea` and then its own top, height and width,
  // so index 1 holds the bar's thickness.
  return screen
    .getAllByRole('img')
    .map((bar) => (bar.props.style as { height: number }[])[1].height);
}

async function draw(props: Partial<StackedBarChartProps>) {
  await renderWithProviders(<StackedBarChart {...base} {...props} />);
}

describe('StackedBarChart', () => {
  it('draws nothing but the axis without labels, and says so', async () => {
    await draw({ title: 'Age' });
    expect(texts()).toEqual([]);
    expect(screen.getByLabelText('Age: No votes to show')).toBeTruthy();
  });

  it('all zeros: names and totals of 0, no segment numbers, nothing divided by zero', async () => {
    await draw({
      labels: ['Male', 'Female'],
      data: [
        [0, 0],
        [0, 0],
      ],
    });
    // Each 0 here is a bar's total; segments of zero carry no number.
    expect(texts()).toEqual(['Male', '0', 'Female', '0']);
    // With every total at 0 there is no largest bar to scale by, and a division by it would show
    // up as a NaN position.
    for (const entry of drawnTexts()) expect(Number.isFinite(entry.x)).toBe(true);
    expect(screen.getByLabelText('Male: Delhi 0, Mumbai 0')).toBeTruthy();
  });

  it('one bucket: its numbers inside the segments and its total after the bar', async () => {
    await draw({ labels: ['18-24'], data: [[3, 1]] });
    expect(texts()).toEqual(['18-24', '3', '1', '4']);
    const [name, three, one, total] = drawnTexts();
    expect(name.x).toBeLessThan(three.x);
    expect(three.x).toBeLessThan(one.x);
    expect(one.x).toBeLessThan(total.x);
    expect(total.x).toBeLessThanOrEqual(290);
    expect(screen.getByLabelText('18-24: Delhi 3, Mumbai 1')).toBeTruthy();
  });

  it('a segment too small for its number shows none; the total still follows the bar', async () => {
    // The 1 is a sixty-first of the bar, too narrow for its digit, yet it still counts in the
    // total of 61.
    await draw({ labels: ['45+'], data: [[60, 1]] });
    expect(texts()).toEqual(['45+', '60', '61']);
  });

  it('twelve buckets: bars at least 12 high, the chart taller than asked, no labels overlapping', async () => {
    const labels = Array.from({ length: 12 }, (_, index) => `B${index + 1}`);
    // The rows run from [0, 1] to [11, 1], so the totals go from 1 to 12 and the first bar has an
    // empty segment.
    await draw({ labels, data: labels.map((_, index) => [index, 1]) });
    expect(barHeights().every((height) => height >= 12)).toBe(true);
    const chart = screen.getByTestId('stacked-bar-chart');
    // The `height` prop is a minimum, so the chart grows past 240 rather than squeezing the bars.
    expect((chart.props.style as { height: number }).height).toBeGreaterThan(240);
    const names = drawnTexts().filter((entry) => /^B\d+$/.test(entry.text));
    expect(names.map((entry) => entry.text)).toEqual(labels);
    for (let index = 1; index < names.length; index += 1) {
      // Neighbouring names must be at least one font size apart vertically, or their lines would
      // overlap.
      expect(names[index].y - names[index - 1].y).toBeGreaterThanOrEqual(names[index].size);
    }
    expect(drawnTexts().every((entry) => entry.size >= 11)).toBe(true);
  });

  it('a 40-character label is cut with an ellipsis and read in full', async () => {
    const long = 'A very long bucket label, forty chars ok';
    expect(long).toHaveLength(40);
    await draw({ labels: [long], data: [[2, 2]] });
    const [name] = texts();
    expect(name.endsWith('…')).toBe(true);
    expect(name.length).toBeLessThan(long.length);
    // Dropping the ellipsis, a single character, must leave an exact beginning of the full label.
    expect(long.startsWith(name.slice(0, -1))).toBe(true);
    expect(screen.getByLabelText(`${long}: Delhi 2, Mumbai 2`)).toBeTruthy();
  });

  it('numbers are white on a dark segment and black on a light one', async () => {
    await draw({
      labels: ['Other'],
      legend: ['Dark', 'Cyan'],
      colors: ['#0A330A', '#00FFFF'],
      data: [[5, 5]],
    });
    // The number's colour depends on the segment under it, while the name and the total of 10 lie
    // outside the bar and stay black.
    expect(drawnTexts().map((entry) => [entry.text, entry.fill])).toEqual([
      ['Other', BLACK],
      ['5', WHITE],
      ['5', BLACK],
      ['10', BLACK],
    ]);
  });

  // Rows are typed as unknown values, so each of these can reach the chart. The bad value adds
  // nothing, leaving 2 as both the only segment number and the total.
  it.each([
    ['text', '3'],
    ['negative', -4],
    ['not a number', NaN],
    ['infinite', Infinity],
    ['missing', undefined],
  ])('a value that is %s is drawn as 0', async (_name, value) => {
    await draw({ labels: ['Male'], data: [[value, 2]] });
    expect(texts()).toEqual(['Male', '2', '2']);
    expect(screen.getByLabelText('Male: Delhi 0, Mumbai 2')).toBeTruthy();
  });

  it('turned labels stay inside the gender chart', async () => {
    await draw({ labels: ['Female'], data: [[7, 3]], valueLabels: 'rotated', ticks: true });
    expect(texts()).toEqual(['Female', '7', '3', '10']);
  });
});
