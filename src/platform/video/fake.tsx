// Tests: a plain view that tells what the player was asked to do.
import { View } from 'react-native';

import type { VideoPlayerComponent, VideoPlayerProps } from './types';

export function createFakeVideo() {
  return {
    VideoPlayer({ uri, playing, style, testID }: VideoPlayerProps) {
      return (
        <View
          style={style}
          testID={testID ?? 'video-player'}
          accessibilityHint={uri}
          aria-busy={playing}
          accessibilityValue={{ text: playing ? 'playing' : 'paused' }}
        />
      );
    },
  } satisfies { VideoPlayer: VideoPlayerComponent };
}
