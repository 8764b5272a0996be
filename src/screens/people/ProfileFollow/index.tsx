import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '@/core/navigation/types';
import { MobileLayout } from '@/ui/components';
import { SwipeTabs } from '@/ui/components/SwipeTabs';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { FollowList } from './FollowList';

const TABS = [
  { key: 'followers', accessibilityLabel: 'Followers' },
  { key: 'following', accessibilityLabel: 'Following' },
] as const;

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function Followers({ userId }: { userId: string }) {
  return <FollowList userId={userId} kind="followers" />;
}

export function Following({ userId }: { userId: string }) {
  return <FollowList userId={userId} kind="following" />;
}

export default function ProfileFollow({ route }: AppStackScreenProps<'PROFILE_FOLLOW'>) {
  const { theme } = useTheme();
  const { userId = '', name = '', followersCount, followingCount, type } = route.params ?? {};
  const [index, setIndex] = useState(type === 'followers' ? 0 : 1);
  const labels = [`${count(followersCount)} Followers`, `${count(followingCount)} Following`];

  return (
    <MobileLayout isBack header={name} isContainer={false} showBackgroundImage={false}>
      <View
        style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
        testID="screen-PROFILE_FOLLOW"
      >
        <View style={styles.labels} role="tablist">
          {labels.map((label, at) => (
            <Pressable
              key={label}
              onPress={() => setIndex(at)}
              style={[styles.label, { opacity: at === index ? 1 : 0.5 }]}
              role="tab"
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: at === index }}
              aria-selected={at === index}
              testID={`follow-label-${TABS[at].key}`}
            >
              <Text preset="fs16B" style={{ color: theme.textColor }}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <SwipeTabs
          tabs={TABS}
          index={index}
          onIndexChange={setIndex}
          barHeight={2}
          barColor="transparent"
          indicatorColor={Palette.primary}
          indicatorRadius={0}
          testID="follow-tabs"
          renderScene={(key) =>
            key === 'followers' ? <Followers userId={userId} /> : <Following userId={userId} />
          }
        />
      </View>
    </MobileLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  labels: { flexDirection: 'row' },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});
