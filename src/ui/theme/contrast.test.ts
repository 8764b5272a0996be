/*
 * Checks that the colours drawn on each other stay readable in both themes. It first pins the
 * contrast calculation to known ratios, then runs tables of theme keys through it once per theme,
 * and ends with pairs that mix palette and theme colours. Translucent fills are flattened onto
 * their ground with `laidOver` before anything is measured on them.
 */
import { placeholderColorOn } from '@/ui/components/Input';
import { voteCountInk } from '@/ui/components/VoteCount';

import { contrastRatio, laidOver } from './contrast';
import { Palette } from './palette';
import { darkTheme, lightTheme, type Theme, type ThemeKey } from './themes';

/**
 * The least ratios of the WCAG AA level: 4.5 for text of normal size, 3 for icons, borders and
 * other shapes.
 */
const TEXT = 4.5;
const EDGE = 3;

describe('contrastRatio', () => {
  // For the last row, half-transparent black over white mixes to 127.5 per channel, a luminance of
  // about 0.214, and (1 + 0.05) / (0.214 + 0.05) gives 3.98.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    // Half-transparent white on black is a mid grey.
    ['#FFFFFF80', '#000000', 5.28],
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 3.98],
  ])('%s on %s is %d', (foreground, background, ratio) => {
    // One decimal digit means a difference below 0.05, so a row of 4.48 accepts roughly 4.43 to
    // 4.53.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });
});

// What the screens draw on what, by theme key; each pair must read in both themes.
const textPairs: [string, ThemeKey, ThemeKey][] = [
  ['text on the page', 'textColor', 'backgroundColor'],
  ['sign-in and location text on their ground', 'textColor', 'enterMobile'],
  ['the calling code on the sign-in ground', 'phoneCode', 'enterMobile'],
  ['carousel titles and descriptions', 'grayShade', 'backgroundColor'],
  ['choice labels (gender)', 'description', 'backgroundColor'],
  ['the date-of-birth field', 'dobText', 'backgroundColor'],
  ['user names under the names of search hits', 'closeIcon', 'backgroundColor'],
  ['poll cards: an option label on its row', 'description', 'backgroundColor'],
  ['the report sheet: a reason title', 'textColor', 'backgroundColor'],
  ['the report sheet: a reason description', 'date', 'backgroundColor'],
  ['results: the headings on their ground', 'textColor', 'enterMobile'],
  ['dates, counts and grey labels', 'text', 'backgroundColor'],
  ['vote counts', 'voteText', 'backgroundColor'],
  ['rate up and down counts', 'likeAndDeslikeText', 'backgroundColor'],
  ['secondary dates', 'date1', 'backgroundColor'],
  [
    'inactive tabs (home, notifications, follow lists) and referral steps to come',
    'inactive',
    'backgroundColor',
  ],
  ['chat: the day above its messages', 'date', 'backgroundColor'],
  ['"Undo" and the current referral step', 'accentText', 'backgroundColor'],
];

// Text drawn over a translucent fill that is itself laid on a ground: [label, text, fill, ground].
const layeredTextPairs: [string, ThemeKey, ThemeKey, ThemeKey][] = [
  [
    'poll cards: a voted option label on its bar',
    'description',
    'animationVoted',
    'backgroundColor',
  ],
  [
    'poll cards: a voted option percentage on its bar',
    'textColor',
    'animationVoted',
    'backgroundColor',
  ],
  ['chat: a received message', 'textColor', 'receiver', 'backgroundColor'],
  ['chat: the time of a received message', 'date', 'receiver', 'backgroundColor'],
  ['chat: an own message', 'senderText', 'sender', 'backgroundColor'],
  ['chat: the time of an own message', 'senderTime', 'sender', 'backgroundColor'],
];

/**
 * Borders, frames and icons, held to the lower `EDGE` ratio: [label, edge, ground]. The sort
 * icon's ground is its button, which is why that row names `textColor` and not the page.
 */
const edgePairs: [string, ThemeKey, ThemeKey][] = [
  ['code boxes on the sign-in ground', 'otpInputBorder', 'enterMobile'],
  ['the policy frame', 'termAndCondition', 'backgroundColor'],
  ['home: an unselected category chip', 'termAndCondition', 'backgroundColor'],
  ['home: the sort icon on its button', 'sortIcon', 'textColor'],
  ['poll cards: an option row', 'border4', 'backgroundColor'],
];

/**
 * The last table spreads over this list too, so a theme added here is also checked there.
 */
const themes: [string, Theme][] = [
  ['light', lightTheme],
  ['dark', darkTheme],
];

describe.each(themes)('the %s theme', (_name, theme) => {
  // The rows hold keys, not colours, so one table serves both themes and a changed theme value is
  // picked up by itself.
  it.each(textPairs)('%s reads at 4.5:1 or more', (_label, text, ground) => {
    expect(contrastRatio(theme[text], theme[ground])).toBeGreaterThanOrEqual(TEXT);
  });

  it.each(layeredTextPairs)('%s reads at 4.5:1 or more', (_label, text, fill, ground) => {
    // `contrastRatio` lays a translucent background over white, which would be wrong on a dark
    // page. Flattening the fill onto the theme's ground first gives the colour that is really
    // behind the text.
    expect(contrastRatio(theme[text], laidOver(theme[fill], theme[ground]))).toBeGreaterThanOrEqual(
      TEXT,
    );
  });

  it.each(edgePairs)('%s stands out at 3:1 or more', (_label, edge, ground) => {
    expect(contrastRatio(theme[edge], theme[ground])).toBeGreaterThanOrEqual(EDGE);
  });

  it.each([
    ['another user', 0.8],
    ['the own', 0.1],
  ])("reads the votes pill on %s profile's card", (_whose, opacity) => {
    // Appends the opacity as a two-digit hex alpha: 0.8 gives 204, or "CC", and 0.1 gives 25.5,
    // rounded to 26, or "1A". There is no padding, so an opacity that rounds below 16 would give a
    // single digit, and the colour parser would throw.
    const fill = `${Palette.primary}${Math.round(opacity * 255)
      .toString(16)
      .toUpperCase()}`;
    // The ink is chosen from the translucent fill and the page together, then measured against the
    // same two flattened, so the choice and the check share one ground.
    const ink = voteCountInk(fill, theme.backgroundColor);
    expect(contrastRatio(ink, laidOver(fill, theme.backgroundColor))).toBeGreaterThanOrEqual(TEXT);
  });

  it('draws placeholders readable, and not in the text colour, on its fields', () => {
    // Fields are either white or the colour of the page, so the placeholder colour is worked out
    // for each ground separately.
    for (const ground of [Palette.white, theme.backgroundColor]) {
      const placeholder = placeholderColorOn(ground);
      expect(contrastRatio(placeholder, ground)).toBeGreaterThanOrEqual(TEXT);
      // A placeholder in the text colour would look like a value already typed in.
      expect(placeholder).not.toBe(theme.textColor);
    }
  });
});

// Colours the screens take from the palette for one theme or the other.
it.each([
  ['light inactive tab labels', Palette.mono700, lightTheme.backgroundColor, TEXT],
  ['dark inactive tab labels', darkTheme.inactive, darkTheme.backgroundColor, TEXT],
  ['the light policy check box', Palette.yellow800, lightTheme.backgroundColor, EDGE],
  ['the dark policy check box', Palette.yellow400, darkTheme.backgroundColor, EDGE],
  ['light policy links', Palette.blue600, lightTheme.backgroundColor, TEXT],
  ['dark policy links', Palette.blue300, darkTheme.backgroundColor, TEXT],
  ['the premium teaser title on its lightest stop', Palette.white, '#346277', TEXT],
  ['"Unlock" on the light teaser button', Palette.black, lightTheme.bg3, TEXT],
  ['"Unlock" on the dark teaser button', Palette.black, darkTheme.bg3, TEXT],
  ['a liked heart on the light page', Palette.red600, lightTheme.backgroundColor, EDGE],
  ['a liked heart on the dark page', Palette.red200, darkTheme.backgroundColor, EDGE],
  ['the send control on the page', Palette.primary, darkTheme.backgroundColor, EDGE],
  ['text on the video-trimming sheet', Palette.white, Palette.darkModeBackground, TEXT],
  ['"Cancel" on the video-trimming sheet', Palette.primary, Palette.darkModeBackground, TEXT],
  ['"Save" on its fill on the video-trimming sheet', Palette.primaryText, Palette.primary, TEXT],
  ['the search clear glyph on its white field', Palette.mono700, Palette.white, EDGE],
  ['the chosen search kind on its fill', Palette.black, Palette.primary, TEXT],
  ['a done referral step number on its fill', Palette.primaryText, Palette.primary, TEXT],
  ['the current referral step number in its circle', Palette.black, Palette.white, TEXT],
  ['a referral step number to come in its circle', Palette.mono600, Palette.white, TEXT],
  ['a profile badge on its pill', Palette.white, Palette.pink800, TEXT],
  ...themes.flatMap(([name, theme]): [string, string, string, number][] => [
    [
      `the ${name} report band`,
      Palette.black,
      laidOver(theme.pollWillLookOthers, theme.backgroundColor),
      TEXT,
    ],
  ]),
])('%s', (_label, foreground, ground, least) => {
  // Each row brings its own least ratio because text and shapes share this table. The report band
  // is flattened in its row, once per theme, so the ground arrives here opaque.
  expect(contrastRatio(foreground, ground)).toBeGreaterThanOrEqual(least);
});
