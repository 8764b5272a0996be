// The poll and post card of every list. It holds no copy of the poll: it reads its own
// record from the cache and whether the user follows its author, so a vote redraws only
// that poll's cards and a follow only that author's.
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import { Routes } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store';
import { selectAwaitingRecords } from '@/core/store/homeSlice';
import { isMyself } from '@/core/utils';
import { Loader, MenuSheet, type MenuItem } from '@/ui/components';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { useIsFollowing, usePollRecord } from './cardSubscriptions';
import { NotInterestedPanel, PollCardView, ThanksPanel } from './PollCardView';
import { usePollActions } from './usePollActions';

export interface PollPostCardV2Props {
  pollId: string;
  /** True makes the author inert, as on another user's profile. */
  stopProfileNavigation?: boolean;
  /** The card's video plays only while true. */
  activeIndex?: boolean;
  /** One of the first cards of a list: its pictures load at once, not once scrolled near. */
  eager?: boolean;
}

/**
 * A card without its record. The id is known before its record while the cache's records
 * load in the background at start (a list's ids are restored before them): then a loader
 * holds the place. Otherwise the poll is gone, and the row draws nothing and takes no room.
 */
function MissingPoll({ pollId }: { pollId: string }) {
  const { theme } = useTheme();
  const awaiting = useAppSelector(selectAwaitingRecords);
  if (!awaiting) return null;
  return (
    <View testID={`poll-loading-${pollId}`}>
      <Loader color={theme.textColor} />
    </View>
  );
}

export const PollPostCardV2 = memo(function PollPostCardV2({
  pollId,
  stopProfileNavigation = false,
  activeIndex = false,
  eager = false,
}: PollPostCardV2Props) {
  const record = usePollRecord(pollId);
  const author = typeof record?.createdBy === 'string' ? record.createdBy : '';
  const isFollowing = useIsFollowing(author);
  const { theme } = useTheme();
  const route = useRoute();
  const onPollDetails = route.name === Routes.POLL_DETAILS;
  const [menuOpen, setMenuOpen] = useState(false);

  const actions = usePollActions({ record, onPollDetails, stopProfileNavigation, isFollowing });
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const rate = actions.handleRating;
  const vote = actions.handleVote;

  if (!record || typeof record !== 'object') return <MissingPoll pollId={pollId} />;
  if (record.removed) return <ThanksPanel theme={theme} pollId={record._id ?? pollId} />;
  if (record.isNotInterested) {
    return (
      <NotInterestedPanel
        record={{ ...record, _id: record._id ?? pollId }}
        theme={theme}
        onUndo={actions.undoNotInterested}
        onReason={actions.giveReason}
      />
    );
  }

  const isMine = isMyself(record.createdBy);
  const menu: MenuItem[] = isMine
    ? record.type === 'post'
      ? [
          { label: 'Edit', onPress: actions._editPost, testID: `menu-edit-${pollId}` },
          {
            label: 'Delete',
            color: Palette.red400,
            onPress: actions._deletePost,
            testID: `menu-delete-${pollId}`,
          },
        ]
      : []
    : [{ label: 'Report', onPress: actions._reportPoll, testID: `menu-report-${pollId}` }];

  return (
    <>
      <PollCardView
        record={{ ...record, _id: record._id ?? pollId }}
        theme={theme}
        isMine={isMine}
        isFollowing={isFollowing}
        onPollDetails={onPollDetails}
        activeIndex={activeIndex}
        eager={eager}
        stopProfileNavigation={stopProfileNavigation}
        busy={actions.busy}
        capturing={actions.capturing}
        captureRef={actions.captureRef}
        onVote={vote}
        onRate={rate}
        onFollow={actions.followUser}
        onUnfollow={actions.unfollowUser}
        onShare={actions.sharePoll}
        onNotInterested={actions.markNotInterested}
        onUndo={actions.undoNotInterested}
        onReason={actions.giveReason}
        onOpenMenu={openMenu}
        onOpenPoll={actions.handleNavigateToPollDetails}
        onOpenProfile={actions.handleNavigateToProfile}
        onOpenComments={actions.openComments}
        onOpenResults={actions.handleNavigateToPremiumResult}
      />
      {menuOpen ? (
        <MenuSheet isOpen onClose={closeMenu} items={menu} testID={`poll-menu-${pollId}`} />
      ) : null}
    </>
  );
});

export default PollPostCardV2;
export { AnimatedOptionButton, OptionButton, type OptionButtonProps } from './OptionButton';
export { styles } from './styles';
export { useListedPolls } from './useListedPolls';
