import type { TrimEvent, VideoTrimmer } from './types';

const { videoTrimmer } = jest.requireActual<{ videoTrimmer: VideoTrimmer }>('./index');

describe('the phone editor', () => {
  let events: TrimEvent[];
  let stop: () => void;

  beforeEach(() => {
    jest.useFakeTimers();
    events = [];
    stop = videoTrimmer.addListener((event) => events.push(event));
  });
  afterEach(() => {
    stop();
    jest.useRealTimers();
  });

  it('finishes with the picked file, after the call has returned', () => {
    videoTrimmer.showEditor('file:///picked.mp4', { maxDuration: 15, enableSaveDialog: false });
    expect(events).toEqual([]);
    jest.runAllTimers();
    expect(events).toEqual([{ name: 'onFinishTrimming', outputPath: 'file:///picked.mp4' }]);
  });

  it('reports nothing once closed, and nothing to a listener that stopped', () => {
    videoTrimmer.showEditor('file:///a.mp4', { maxDuration: 15, enableSaveDialog: false });
    videoTrimmer.closeEditor();
    jest.runAllTimers();
    stop();
    videoTrimmer.showEditor('file:///b.mp4', { maxDuration: 15, enableSaveDialog: false });
    jest.runAllTimers();
    expect(events).toEqual([]);
  });
});
