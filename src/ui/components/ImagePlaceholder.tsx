import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp } from 'react-native';

import { useFallbackImage } from '@/ui/kit/scheme';
import { Palette } from '@/ui/theme/palette';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export type ImagePlaceholderProps = {
  src?: string;
  /**
   * What the picture shows, for those who cannot see it: a poll's picture is described by
   * its poll. An empty text marks a decorative picture (an avatar beside the name it
   * belongs to), which screen readers skip.
   */
  alt: string;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /**
   * Load at once and ahead of other pictures (the first screen's), rather than when the
   * browser finds it near the view.
   */
  eager?: boolean;
};

const contentFit: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/** A cached remote picture with a spinner while it loads; missing or broken shows the fallback. */
function ImagePlaceholderView({
  src = '',
  alt,
  imageStyle,
  resizeMode = 'cover',
  eager = false,
}: ImagePlaceholderProps) {
  const fallbackImage = useFallbackImage();
  const [shownSrc, setShownSrc] = useState(src);
  const [loading, setLoading] = useState(src !== '');
  const [failed, setFailed] = useState(false);

  // A new address drops the fallback and starts over; done during render so the old
  // picture's flags never draw with the new address.
  if (shownSrc !== src) {
    setShownSrc(src);
    setFailed(false);
    setLoading(src !== '');
  }

  const useFallback = src === '' || failed;
  const stop = () => setLoading(false);

  return (
    <View>
      <Image
        source={{ uri: useFallback ? fallbackImage : src }}
        style={imageStyle}
        accessible={alt !== ''}
        accessibilityLabel={alt}
        contentFit={contentFit[resizeMode]}
        cachePolicy="memory-disk"
        priority={eager ? 'high' : 'normal'}
        loading={eager ? 'eager' : 'lazy'}
        onProgress={
          useFallback
            ? undefined
            : ({ loaded, total }) => {
                if (total > 0 && loaded >= total) stop();
              }
        }
        onLoadEnd={useFallback ? undefined : stop}
        onError={
          useFallback
            ? undefined
            : () => {
                setFailed(true);
                stop();
              }
        }
        testID="image-placeholder"
      />
      {loading && !useFallback ? (
        <View style={styles.cover} testID="image-placeholder-spinner">
          <ActivityIndicator
            color={Palette.primary}
            aria-label="Loading the picture"
            aria-hidden={alt === ''}
          />
        </View>
      ) : null}
    </View>
  );
}

export const ImagePlaceholder = memo(ImagePlaceholderView);

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
