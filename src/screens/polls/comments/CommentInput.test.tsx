/*
 * Renders the comment field inside the app's providers and drives it through typing, pressing send
 * and settling the promise that handleSubmit returns. The table checks the cut, the counter and
 * the send control together; the later cases cover what the field holds after a send or a failed
 * post, and a field supplied by the host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// The host's own field, as a sheet would pass it.
// eslint-disable-next-line no-restricted-imports
import { TextInput } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { CommentInput } from './CommentInput';

const field = () => screen.getByTestId('comment-field');
const sendControl = () => screen.getByTestId('comment-send');

describe('CommentInput', () => {
  // Lengths are UTF-16 units. In the last row 399 letters and a two-unit emoji make 401; unit 400
  // is the emoji's first half, so the cut falls back to 399 instead of splitting the pair.
  it.each<[string, string, string, string, boolean]>([
    ['blanks', '   ', '   ', '3 / 400', false],
    ['line breaks only', '\n\n', '\n\n', '2 / 400', false],
    ['text', 'Nice poll', 'Nice poll', '9 / 400', true],
    ['400 characters', 'a'.repeat(400), 'a'.repeat(400), '400 / 400', true],
    ['450 pasted', 'b'.repeat(450), 'b'.repeat(400), '400 / 400', true],
    ['"👍", two units', '👍', '👍', '2 / 400', true],
    ['an emoji across the limit', `${'c'.repeat(399)}👍`, 'c'.repeat(399), '399 / 400', true],
  ])('%s', async (_case, typed, kept, counter, sendable) => {
    await renderWithProviders(<CommentInput handleSubmit={jest.fn()} />);
    await fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
    expect(screen.getByText(counter)).toBeTruthy();
    if (sendable) expect(sendControl()).toBeEnabled();
    else expect(sendControl()).toBeDisabled();
  });

  it('sends the text as typed and empties the field at once', async () => {
    // This promise never settles, so the emptied field below can only come from the send itself,
    // not from an answer.
    const handleSubmit = jest.fn(() => new Promise<boolean>(() => {}));
    await renderWithProviders(<CommentInput handleSubmit={handleSubmit} />);
    await fireEvent.changeText(field(), '  Nice one \n');
    await fireEvent.press(sendControl());
    // By now the text is empty, so a second press must not add a call.
    await fireEvent.press(sendControl());
    expect(handleSubmit.mock.calls).toEqual([['  Nice one \n']]);
    expect(field().props.value).toBe('');
  });

  it.each<[string, string | null, string]>([
    ['the field is still empty', null, 'Nice one'],
    ['something new was typed', 'Second try', 'Second try'],
  ])('a post that fails hands its text back when %s', async (_case, typedMeanwhile, shown) => {
    let finish: (ok: boolean) => void = () => {};
    const handleSubmit = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await renderWithProviders(<CommentInput handleSubmit={handleSubmit} />);
    await fireEvent.changeText(field(), 'Nice one');
    await fireEvent.press(sendControl());
    // With null the field stays as the send left it, empty, which is the condition for the text to
    // come back.
    if (typedMeanwhile) await fireEvent.changeText(field(), typedMeanwhile);
    await fireEvent(field(), 'focus');
    // The failed post's answer hands the text back in an update: let it run inside act.
    await act(async () => finish(false));
    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe(shown);
  });

  it('draws the host field in place of its own', async () => {
    await renderWithProviders(
      <CommentInput
        handleSubmit={jest.fn()}
        customComponents={(props) => <TextInput {...props} testID="sheet-field" />}
      />,
    );
    // The host's testID follows the spread props, so it replaces comment-field.
    await fireEvent.changeText(screen.getByTestId('sheet-field'), 'From the sheet');
    expect(screen.getByText('14 / 400')).toBeTruthy();
  });
});
