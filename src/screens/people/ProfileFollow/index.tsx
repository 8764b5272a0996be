/*
 * Shows a user's followers and following as two swipeable tabs under labels that carry the counts.
 * The name and counts come from the route when the opener passed them, and otherwise from one
 * profile request made by a hook. A single index state links the labels and the swipe area, so
 * pressing one or swiping the other moves both. The lists load their own rows and need only the
 * user id.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureOf, UserAPI } from '@/core/api';
import { log } from '@/core/log';
import type { AppStackScreenProps } from '@/core/navigation/types';
import { MobileLayout } from '@/ui/components';
import { SwipeTabs } from '@/ui/components/SwipeTabs';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { FollowList } from './FollowList';

/**
 * The order is a contract: the labels, the starting index and the test ids all refer to these tabs
 * by position, with followers at 0 and following at 1.
 */
const TABS = [
  { key: 'followers', accessibilityLabel: 'Followers' },
  { key: 'following', accessibilityLabel: 'Following' },
] as const;

/**
 * Route params and replies are not checked at run time, so anything but a finite number is shown
 * as 0; this is also what the labels read while the user is still loading.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function Followers({ userId }: { userId: string }) {
  return <FollowList userId={userId} kind="followers" />;
}

export function Following({ userId }: { userId: string }) {
  return <FollowList userId={userId} kind="following" />;
}

type OwnerParams = AppStackScreenProps<'PROFILE_FOLLOW'>['route']['params'];
type Owner = Pick<OwnerParams, 'name' | 'followersCount' | 'followingCount'>;

/**
 * Tests types and not truthiness, so a count of 0 is a full answer and causes no request. One
 * missing field is enough to load the user.
 */
const isComplete = (owner: Owner) =>
  typeof owner.name === 'string' &&
  typeof owner.followersCount === 'number' &&
  typeof owner.followingCount === 'number';

/**
 * Whose lists these are: the opener hands the name and both counts over; an address
 * brings only the id, so the user is loaded for them.
 */
function useOwner(params: OwnerParams | undefined): Owner {
  const given: Owner = {
    name: params?.name,
    followersCount: params?.followersCount,
    followingCount: params?.followingCount,
  };
  const userId = params?.userId ?? '';
  // The effect depends on this boolean because the object above is new at each render and would
  // start the request again every time.
  const complete = isComplete(given);
  const [loaded, setLoaded] = useState<{ userId: string; owner: Owner } | null>(null);
  useEffect(() => {
    if (complete || !userId) return;
    // Cleared when the user changes or the screen closes, so an answer that arrives later is not
    // stored.
    let live = true;
    UserAPI.getUserProfile(userId, false)
      .then((reply) => {
        const record = reply?.success === true ? reply.data : undefined;
        if (!live || !record || typeof record !== 'object') return;
        const { name, followersCount, followingCount } = record;
        // The id is kept with the answer, so after a change of user the previous owner's name and
        // counts are not shown for the new one.
        setLoaded({ userId, owner: { name, followersCount, followingCount } });
      })
      .catch((error: unknown) => log.error('error getting the user', failureOf(error).kind));
    return () => {
      live = false;
    };
  }, [complete, userId]);
  // While nothing is loaded the comparison is with undefined and never equals the string id, so
  // past this line an answer for this user exists.
  if (complete || loaded?.userId !== userId) return given;
  // Values from the route win field by field: given 25 followers but no name, the 25 stays and
  // only what is missing is filled in.
  return {
    name: given.name ?? loaded.owner.name,
    followersCount: given.followersCount ?? loaded.owner.followersCount,
    followingCount: given.followingCount ?? loaded.owner.followingCount,
  };
}

export default function ProfileFollow({ route }: AppStackScreenProps<'PROFILE_FOLLOW'>) {
  const { theme } = useTheme();
  const { userId = '', type } = route.params ?? {};
  const owner = useOwner(route.params);
  const name = typeof owner.name === 'string' ? owner.name : '';
  // Read once at mount; a later change of the type param does not move the selected tab.
  const [index, setIndex] = useState(type === 'followers' ? 0 : 1);
  const labels = [
    `${count(owner.followersCount)} Followers`,
    `${count(owner.followingCount)} Following`,
  ];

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
              style={styles.label}
              role="tab"
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={at === index}
              testID={`follow-label-${TABS[at].key}`}
            >
              <Text
                preset="fs16B"
                style={{ color: at === index ? theme.textColor : theme.inactive }}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <SwipeTabs
          tabs={TABS}
          labelledAbove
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
