/*
 * Covers the text field, the helper that guards its length limit, and the hook that holds a
 * field's text and error. The helper is called directly, the field is drawn through a wrapper that
 * owns its text, and the hook runs without a screen. State changes are awaited before the next
 * check, so each expectation sees the updated render.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { createFakeAppearance } from '@/platform/appearance/fake';
import { renderWithProviders } from '@/testing/render';

import { Input, withinLimit, type InputProps } from './Input';
import { useInput } from './useInput';

/**
 * Input keeps no text of its own, so this wrapper feeds every change back as `value`; without that
 * the counter would not move after typing. `rest` is spread last, so a case can replace the
 * `testID` too.
 */
function Controlled(props: Omit<InputProps, 'value' | 'onChange'> & { initial?: string }) {
  const { initial = '', ...rest } = props;
  const [text, setText] = useState(initial);
  return <Input value={text} onChange={setText} testID="field" {...rest} />;
}

describe('withinLimit', () => {
  // The emoji takes two UTF-16 units. 98 letters and the emoji make exactly 100, ending in a low
  // half, so nothing is cut. With 99 letters the hundredth unit is the high half, which is dropped
  // to leave 99. The same half in a text of 2 units stays under a limit of 100, because only a
  // text exactly as long as its limit is examined.
  it.each([
    ['under the limit', 'abc', 5, 'abc'],
    ['an emoji that ends at the limit', `${'a'.repeat(98)}🏛`, 100, `${'a'.repeat(98)}🏛`],
    ["the field's cut through an emoji", `${'a'.repeat(99)}\ud83c`, 100, 'a'.repeat(99)],
    ['a half emoji under the limit', `a\ud83c`, 100, `a\ud83c`],
    ['no limit', 'x'.repeat(300), undefined, 'x'.repeat(300)],
  ])('keeps %s whole', (_label, text, limit, expected) => {
    expect(withinLimit(text, limit)).toBe(expected);
  });
});

describe('Input', () => {
  it.each([
    ['with maxLength 50 and three characters', { maxLength: 50, initial: 'abc' }, '3 / 50'],
    ['with maxLength and no text', { maxLength: 10 }, '0 / 10'],
    ['with showMaxLength false', { maxLength: 50, showMaxLength: false, initial: 'abc' }, null],
    ['without maxLength', { initial: 'abc' }, null],
  ])('%s shows the counter %j', async (_, props, counter) => {
    await renderWithProviders(<Controlled {...props} />);
    // Null means the counter is not drawn at all, so its absence is checked rather than its text.
    if (counter === null) expect(screen.queryByTestId('input-counter')).toBeNull();
    else expect(screen.getByTestId('input-counter')).toHaveTextContent(counter);
  });

  it('counts as the user types and draws the counter small in the theme text colour', async () => {
    await renderWithProviders(<Controlled maxLength={50} />, {
      appearance: createFakeAppearance('dark'),
    });
    await fireEvent.changeText(screen.getByTestId('field'), 'Hello');
    expect(screen.getByTestId('input-counter')).toHaveTextContent('5 / 50');
    expect(screen.getByTestId('input-counter')).toHaveStyle({ fontSize: 9, color: '#ffffff' });
  });

  it('has its one look, which passed props override', async () => {
    await renderWithProviders(<Controlled />);
    expect(screen.getByTestId('field')).toHaveStyle({
      height: 45,
      borderRadius: 4,
      backgroundColor: 'white',
      color: 'black',
      padding: 10,
      borderWidth: 0.5,
      borderColor: '#D6D6D6',
    });
    // `screen` follows the latest render, so the next check reads this second field. Its style
    // sits after the defaults in the list, which lets 12 and 90 replace 4 and 45.
    await renderWithProviders(<Controlled style={{ borderRadius: 12, height: 90 }} multiline />);
    expect(screen.getByTestId('field')).toHaveStyle({ borderRadius: 12, height: 90 });
  });

  it('borders itself in the theme closeIcon while focused', async () => {
    const onFocus = jest.fn();
    await renderWithProviders(<Controlled onFocus={onFocus} />);
    const field = screen.getByTestId('field');
    await fireEvent(field, 'focus');
    expect(field).toHaveStyle({ borderWidth: 1, borderColor: '#4F4F4F' });
    // The field uses the focus event for its own border and then passes it on; a caller's handler
    // must not be lost to that.
    expect(onFocus).toHaveBeenCalled();
    await fireEvent(field, 'blur');
    expect(field).toHaveStyle({ borderWidth: 0.5, borderColor: '#D6D6D6' });
  });
});

describe('useInput', () => {
  it('holds one field’s text and error', async () => {
    const { result } = await renderHook(() => useInput('start'));
    expect(result.current.value).toBe('start');

    // Every step reads `result.current` anew, since each render puts a fresh result there and a
    // copy kept from earlier would still show the old text.
    await act(async () => result.current.change('next'));
    expect(result.current.value).toBe('next');
    await act(async () => result.current.set('again'));
    expect(result.current.value).toBe('again');
    await act(async () => result.current.reset());
    expect(result.current.value).toBe('');

    expect(result.current.error.value).toBe('');
    await act(async () => result.current.error.set('Too short'));
    expect(result.current.error.value).toBe('Too short');
    await act(async () => result.current.error.clear());
    expect(result.current.error.value).toBe('');
  });
});
