/*
 * Renders the named icons and the bare `Icon`, then reads back the character drawn and the
 * resulting style. The expected code points are written out by hand instead of being looked up
 * through `glyphCodePoint`, so a wrong glyph name or a changed table entry shows up as a failure.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import {
  BackIcon,
  ChatLisIcon,
  CloseIcon,
  DownvoteIcon,
  EditIcon,
  HomeIcon,
  PlayIcon,
  RightIcon,
  SettingsIcon,
  ShareIcon,
  SortIcon,
  UpvoteIcon,
} from './icons';

const Icons = {
  BackIcon,
  ChatLisIcon,
  CloseIcon,
  DownvoteIcon,
  EditIcon,
  HomeIcon,
  PlayIcon,
  RightIcon,
  SettingsIcon,
  ShareIcon,
  SortIcon,
  UpvoteIcon,
};

/**
 * `Icon` hides its text from accessibility, so the query has to ask for hidden elements. The
 * result is lower-case hex with no prefix, such as "ea64", and expected values must be written the
 * same way.
 */
function glyphOf(testID: string) {
  const text = screen.getByTestId(testID, { includeHiddenElements: true }).props.children as string;
  return text.codePointAt(0)?.toString(16);
}

describe('named icons', () => {
  // Code points as the icon font's own glyph table gives them.
  it.each([
    ['BackIcon', 'ea64'],
    ['RightIcon', 'ea6e'],
    ['EditIcon', 'efe0'],
    ['HomeIcon', 'ee1d'],
    ['SortIcon', 'f160'],
    ['ShareIcon', 'f0fc'],
    ['ChatLisIcon', 'f043'],
    ['PlayIcon', 'f009'],
  ] as const)('%s draws glyph U+%s', async (name, codePoint) => {
    const Component = Icons[name];
    await render(<Component testID="icon" />);
    expect(glyphOf('icon')).toBe(codePoint);
  });

  // `Icon` takes `width` and `height` out of the props before spreading the rest, so 60 and 10
  // never reach the text and `size` alone sets the square.
  it('draws 24 by 24 in black by default, whatever width and height say', async () => {
    await render(<Icons.SettingsIcon testID="icon" width={60} height={10} />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({
      width: 24,
      height: 24,
      fontSize: 24,
      color: 'black',
      fontFamily: 'remixicon',
    });
  });

  // The empty colour is its own case because a default parameter would replace only `undefined`;
  // `Icon` falls back on any falsy colour.
  it.each([
    [
      { size: 32, color: '#FED330' },
      { width: 32, height: 32, fontSize: 32, color: '#FED330' },
    ],
    [{ color: '' }, { color: 'black' }],
  ])('takes size and colour %j', async (props, expected) => {
    await render(<Icons.CloseIcon testID="icon" {...props} />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle(expected);
  });

  // An `undefined` variant takes the parameter default, so it has to match the "line" row.
  it.each([
    ['UpvoteIcon', undefined, 'f207'],
    ['UpvoteIcon', 'line', 'f207'],
    ['UpvoteIcon', 'fill', 'f206'],
    ['DownvoteIcon', undefined, 'f205'],
    ['DownvoteIcon', 'fill', 'f204'],
  ] as const)('%s with variant %s draws U+%s', async (name, variant, codePoint) => {
    const Component = Icons[name];
    await render(<Component testID="icon" variant={variant} />);
    expect(glyphOf('icon')).toBe(codePoint);
  });

  it('ignores a variant on an icon that has none', async () => {
    await render(<Icons.ShareIcon testID="icon" variant="line" />);
    expect(glyphOf('icon')).toBe('f0fc');
  });

  // "ri-search-eye-fill" loses its first three characters and becomes the same table key as the
  // bare name.
  it('names the same glyph with or without the "ri-" prefix', async () => {
    await render(
      <>
        <Icon name="ri-search-eye-fill" testID="prefixed" />
        <Icon name="search-eye-fill" testID="bare" />
      </>,
    );
    expect(glyphOf('prefixed')).toBe('f0ce');
    expect(glyphOf('bare')).toBe('f0ce');
  });
});
