// The share picture: a fixed layout in palette colours that do not follow the theme.
import { ImageBackground, Platform, StyleSheet } from 'react-native';

import type { PollOption } from '@/core/types';
import { fromNow } from '@/core/utils';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { MessageIcon } from '@/ui/icons';
import { Text, View } from '@/ui/kit';
import { Palette } from '@/ui/theme';

/**
 * The path is a literal because the bundler resolves image requires at build time; a computed path
 * would not be found.
 */
const background = require('@/assets/pollShare.png');

/**
 * Everything is optional so that a partly filled record still draws: missing texts become empty,
 * missing options an empty list and missing counts 0.
 */
export interface PollShareData {
  /**
   * Only the exact value 'post' selects the post layout; anything else, a missing type included,
   * draws as a poll.
   */
  type?: string;
  title?: string;
  createdByAvatar?: string;
  createdByName?: string;
  createdAt?: string;
  /**
   * Drawn for polls only, in the order given. An option without an _id takes its index as its key.
   */
  options?: PollOption[];
  votesCount?: number;
  /**
   * Drawn for posts and polls alike, but only above 0, whereas a poll's votes are drawn even at 0.
   */
  commentsCount?: number;
}

/**
 * Only exactly 1 takes the singular: 0 gives "0 votes", 1 gives "1 vote" and 2 gives "2 votes".
 */
const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);

/**
 * Posts and polls share the card, the panel and the pill, and differ in what fills them. A poll
 * puts its title in capitals above the panel, with the time, options and votes inside. A post
 * leaves the top empty and puts author, time and title in the panel, the title unchanged in case
 * but cut at five lines. The pill's sentence follows the same choice.
 */
export function PollShare({ data }: { data: PollShareData }) {
  const isPost = data.type === 'post';
  // Worked out once, since both layouts show it: beside the author for a post, alone at the top of
  // the panel for a poll.
  const time = fromNow(data.createdAt);
  // The fallback covers null and undefined only, so a real 0 passes through as a count and not as
  // a gap.
  const votes = data.votesCount ?? 0;
  const comments = data.commentsCount ?? 0;
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.card}
      imageStyle={styles.cardImage}
    >
      <View style={styles.column}>
        {isPost ? null : <Text style={styles.question}>{(data.title ?? '').toUpperCase()}</Text>}
        <View style={styles.panel}>
          {isPost ? (
            <View style={styles.authorRow}>
              <ImagePlaceholder
                src={data.createdByAvatar ?? ''}
                alt=""
                imageStyle={styles.avatar}
              />
              <View style={styles.authorText}>
                <Text style={styles.name}>{data.createdByName ?? ''}</Text>
                <Text style={styles.time}>{time}</Text>
              </View>
            </View>
          ) : (
            <Text style={styles.time}>{time}</Text>
          )}
          {isPost ? (
            <Text style={styles.postText} numberOfLines={5} ellipsizeMode="tail">
              {data.title ?? ''}
            </Text>
          ) : (
            <View style={styles.options}>
              {(data.options ?? []).map((option, index) => (
                <View key={option._id ?? index} style={styles.option}>
                  <Text style={styles.optionText}>{option.value}</Text>
                </View>
              ))}
              <Text style={styles.votes}>
                {votes} {plural(votes, 'vote', 'votes')}
              </Text>
            </View>
          )}
          {comments > 0 ? (
            <View style={styles.commentRow}>
              <MessageIcon size={18} color={Palette.gray500} />
              <Text style={styles.comments}>
                {comments} {plural(comments, 'comment', 'comments')}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>
            {(isPost ? 'Read this post. now! ' : 'Vote on this poll. now!').toUpperCase()}
          </Text>
        </View>
      </View>
    </ImageBackground>
  );
}

// A word longer than the line breaks where it must, instead of running out at both sides.
const wrapAnywhere = Platform.select({
  web: { wordBreak: 'break-word', overflowWrap: 'anywhere' } as object,
  default: {},
});

/**
 * The column centres its children, so the question needs alignSelf 'stretch' to get the full width
 * to wrap in. wrapAnywhere is spread first, which lets the keys after it win, and adds nothing
 * outside the web. The avatar's radius of 20 is half its side of 40 and makes a circle; the pill's
 * 999 exceeds half its height and rounds its ends fully.
 */
const styles = StyleSheet.create({
  // The background picture keeps to the card, whatever its own proportions.
  card: { width: '100%', paddingVertical: 24, overflow: 'hidden' },
  cardImage: { width: '100%', height: '100%' },
  column: { alignItems: 'center', paddingHorizontal: 8 },
  question: {
    ...wrapAnywhere,
    alignSelf: 'stretch',
    textAlign: 'center',
    color: Palette.black,
    fontSize: 28,
    fontWeight: '900',
  },
  panel: {
    width: '80%',
    marginTop: 8,
    padding: 16,
    backgroundColor: Palette.white,
    borderWidth: 2,
    borderColor: Palette.black,
    borderRadius: 20,
  },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.gray400,
  },
  authorText: { marginLeft: 8 },
  name: { ...wrapAnywhere, fontSize: 15, color: Palette.black },
  time: { fontSize: 12, color: Palette.mono600 },
  postText: { ...wrapAnywhere, marginTop: 8, color: Palette.gray700, fontSize: 14 },
  options: { marginTop: 8, gap: 8 },
  option: {
    backgroundColor: Palette.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.gray300,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  optionText: { ...wrapAnywhere, fontSize: 14, color: Palette.black },
  votes: { marginTop: 14, fontSize: 12, fontWeight: '600', color: Palette.gray500 },
  commentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4 },
  comments: { fontSize: 13, color: Palette.gray500 },
  pill: {
    marginTop: 16,
    backgroundColor: Palette.black,
    borderRadius: 999,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  pillText: { color: Palette.white, fontWeight: '700', fontSize: 18 },
});

/**
 * The same component as the named export, which is the one that index.ts passes on; a change here
 * reaches both.
 */
export default PollShare;
