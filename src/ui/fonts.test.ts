/*
 * Checks when `useAppFonts` stops holding the app back: once the fonts are in, once their load
 * fails, or once the time limit passes. `expo-font` is mocked, so each test sets what `useFonts`
 * returns before it renders the hook, and fake timers cross the limit without a real wait.
 */
import { act, renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { FONT_LOAD_TIMEOUT_MS, useAppFonts } from './fonts';

// The font loader is native; here each test says how the load goes.
jest.mock('expo-font', () => ({
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the four Nunito weights only, loading the icon font beside them', async () => {
    useFontsMock.mockReturnValue([true, null]);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(Object.keys(useFontsMock.mock.calls[0][0] as object).sort()).toEqual([
      'Nunito-Bold',
      'Nunito-Light',
      'Nunito-Regular',
      'Nunito-SemiBold',
    ]);
    // `loadIconFont` keeps its promise at module level, so `loadAsync` is called at the first
    // render in this file and not again after it succeeds. A test that rendered the hook ahead of
    // this one would use up that call.
    expect(Object.keys((loadAsync as jest.Mock).mock.calls[0][0] as object)).toEqual(['remixicon']);
  });

  it('lets the app go on when the load fails', async () => {
    const onError = jest.fn();
    const failure = new Error('font missing');
    useFontsMock.mockReturnValue([false, failure]);
    const { result } = await renderHook(() => useAppFonts(onError));
    expect(result.current).toBe(true);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('stops waiting on a load that never ends', async () => {
    useFontsMock.mockReturnValue([false, null]);
    const { result } = await renderHook(() => useAppFonts());
    // With a limit of 8000 ms, the gate is still shut at 7999 and opens on the next millisecond.
    await act(async () => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
