import type { TrimEvent, VideoTrimmer } from './types';

// The native editor, as its module presents itself: one emitter function per event.
type Listener = (payload: Record<string, unknown>) => void;
/**
 * The `mock` prefix matters: Jest moves `jest.mock` calls above the rest of the file and lets
 * their factories use outside variables only with such names.
 */
const mockNative = {
  loads: 0,
  missing: false,
  opened: [] as { path: string; config: Record<string, unknown> }[],
  closes: 0,
  listeners: new Map<string, Listener>(),
  // Does nothing while the trimmer hasn't subscribed, which happens on the first opening.
  emit(event: string, payload: Record<string, unknown> = {}) {
    mockNative.listeners.get(event)?.(payload);
  },
};

// The factory runs when the trimmer requires the module, not at the top of the file, so `loads`
// counts real loads and `missing` can be set beforehand.
jest.mock('react-native-video-trim', () => {
  mockNative.loads += 1;
  if (mockNative.missing) throw new Error("'VideoTrim' could not be found");
  // Keeps one listener per event name; a second subscription would replace the first.
  const emitter = (event: string) => (listener: Listener) => {
    mockNative.listeners.set(event, listener);
    return { remove: () => mockNative.listeners.delete(event) };
  };
  // The trimmer subscribes to all of these while loading, so leaving one out would make its load
  // throw.
  const events = [
    'onFinishTrimming',
    'onError',
    'onCancel',
    'onCancelTrimming',
    'onStartTrimming',
    'onShow',
    'onHide',
    'onLoad',
  ];
  return {
    __esModule: true,
    default: Object.fromEntries(events.map((event) => [event, emitter(event)])),
    showEditor: (path: string, config: Record<string, unknown>) =>
      mockNative.opened.push({ path, config }),
    closeEditor: () => {
      mockNative.closes += 1;
    },
  };
});

// A new module registry each time, so each trimmer reads the native module afresh.
function freshTrimmer(): VideoTrimmer {
  // Also drops the mocked module's cached result, so its factory runs again at the next require.
  jest.resetModules();
  return jest.requireActual<{ videoTrimmer: VideoTrimmer }>('./index').videoTrimmer;
}

describe('the phone editor', () => {
  let events: TrimEvent[];

  beforeEach(() => {
    // Must come before a test opens the editor, as the counts and the recorded openings are shared
    // between tests.
    Object.assign(mockNative, { loads: 0, missing: false, opened: [], closes: 0 });
    mockNative.listeners.clear();
    events = [];
  });

  it('reads the native module only when it first opens, then opens it in milliseconds without saving', () => {
    const trimmer = freshTrimmer();
    trimmer.addListener((event) => events.push(event));
    // Closing an editor that was never opened must not load the native module.
    trimmer.closeEditor();
    expect(mockNative.loads).toBe(0);

    trimmer.showEditor('file:///picked.mov', { maxDuration: 15, enableSaveDialog: false });
    trimmer.showEditor('file:///again.mov', { maxDuration: 15, enableSaveDialog: false });
    // The second opening reuses the loaded module; the limit of 15 s reaches it as 15000 ms both
    // times.
    expect(mockNative.loads).toBe(1);
    expect(mockNative.opened).toEqual([
      {
        path: 'file:///picked.mov',
        config: { maxDuration: 15000, enableSaveDialog: false, saveToPhoto: false },
      },
      {
        path: 'file:///again.mov',
        config: { maxDuration: 15000, enableSaveDialog: false, saveToPhoto: false },
      },
    ]);
    trimmer.closeEditor();
    expect(mockNative.closes).toBe(1);
  });

  // Each row holds a label, the native event, its payload and the event expected from the trimmer.
  // For the finished cut, the start and end times are dropped and the name is the part of the path
  // after the last slash.
  it.each<[string, string, Record<string, unknown>, TrimEvent]>([
    [
      'a finished cut, as the MP4 the editor wrote',
      'onFinishTrimming',
      {
        outputPath: '/data/cache/trimmed/clip_01.mp4',
        startTime: 2000,
        endTime: 17000,
        duration: 15000,
      },
      {
        name: 'onFinishTrimming',
        outputPath: '/data/cache/trimmed/clip_01.mp4',
        mime: 'video/mp4',
        filename: 'clip_01.mp4',
        durationMs: 15000,
      },
    ],
    [
      'an unreadable clip',
      'onError',
      { errorCode: 'FAIL_TO_GET_VIDEO_INFO', message: 'Error when retrieving video info.' },
      {
        name: 'onError',
        errorCode: 'FAIL_TO_GET_VIDEO_INFO',
        message: 'Error when retrieving video info.',
      },
    ],
    ['a cancelled editor', 'onCancel', {}, { name: 'onCancel' }],
    ['a cancelled cut', 'onCancelTrimming', {}, { name: 'onCancelTrimming' }],
  ])('reports %s', (_label, nativeEvent, payload, expected) => {
    const trimmer = freshTrimmer();
    const stop = trimmer.addListener((event) => events.push(event));
    trimmer.showEditor('file:///picked.mov', { maxDuration: 15, enableSaveDialog: false });
    mockNative.emit(nativeEvent, payload);
    // The same event is sent again after unsubscribing, so a single recorded event proves both the
    // delivery and the removal.
    stop();
    mockNative.emit(nativeEvent, payload);
    expect(events).toEqual([expected]);
  });

  it('reports an error, and throws nothing, when the build has no native editor', () => {
    // Set before the opening, since that is when the factory looks at it.
    mockNative.missing = true;
    const trimmer = freshTrimmer();
    trimmer.addListener((event) => events.push(event));
    expect(() =>
      trimmer.showEditor('file:///picked.mov', { maxDuration: 15, enableSaveDialog: false }),
    ).not.toThrow();
    // This error carries no `errorCode`, unlike the one for an unreadable clip.
    expect(events).toEqual([
      {
        name: 'onError',
        message: expect.stringMatching(/^the trimming editor is missing: .*could not be found/),
      },
    ]);
    // After the failed load the trimmer holds no module, so closing is a quiet no-op.
    trimmer.closeEditor();
    expect(mockNative.closes).toBe(0);
  });
});
