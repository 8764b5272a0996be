/*
 * Lays out the refer screen: the referral code with copy and share buttons, the points, the rules,
 * the list of referrals, and two dialogs for requesting a withdrawal and for past ones. Data,
 * dialog state and actions come from one `useRefer` call; the components here turn them into views
 * and pass presses back. Referrals and history load separately, so one can fail and be retried
 * while the other is shown. A press on a dialog button changes the hook's state, and the render
 * that follows opens or closes the dialog.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RedeemEntry, ReferralItem } from '@/core/types';
import { Button, Input, LoadFailed, Modal } from '@/ui/components';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { BackIcon, CloseIcon, CopyIcon, ShareIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { Palette, useTheme } from '@/ui/theme';

import { stepPosition } from './referData';
import { ReferralSteps } from './ReferralSteps';
import { type LoadState, useRefer } from './useRefer';

/**
 * U+2060 is the Unicode word joiner: it takes no width and forbids a line break where it stands.
 * The strings below therefore hold characters that can't be seen on the screen, and an exact text
 * match on them has to include these.
 */
const JOINER = '\u2060';
/**
 * The order counts, since the screen numbers the lines by their index. The 10 votes named here are
 * plain text, while `stepPosition` has its own 10 in code, so a change to one needs the same
 * change in the other.
 */
const HOW_IT_WORKS = [
  `${JOINER}Share the referral code or the invite link with your friends and family`,
  `${JOINER}${JOINER}Wait for them to become active members by voting on 10 polls and creating 1 new poll`,
  `${JOINER}${JOINER}Get your Rs. 10 referral bonus once their active membership is confirmed! 😊`,
];

/**
 * Sets a heading between two short lines. The children are placed inside a `Text`, so pass a
 * string or inline text, not a layout view.
 */
function Divided({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={styles.divided}>
      <View style={[styles.shortRule, { backgroundColor: theme.border3 }]} />
      <Text preset="fs14" style={{ color: theme.textColor }}>
        {children}
      </Text>
      <View style={[styles.shortRule, { backgroundColor: theme.border3 }]} />
    </View>
  );
}

/**
 * Both dialogs are given `closeable={false}`, and this button is how the screen lets the user
 * close them. The icon has no text, so `label` is what a screen reader says and what a test can
 * look for; it should name the dialog that it closes.
 */
function CloseButton({ onPress, label }: { onPress: () => void; label: string }) {
  const { theme } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <CloseIcon size={20} color={theme.textColor} />
    </Pressable>
  );
}

/**
 * The step is worked out from the vote and poll counts at each render and isn't stored: 12 votes
 * and no poll give position 2. A referral without a name keeps its row with an empty title. The
 * picture has an empty `alt` because the name stands next to it.
 */
function ReferralRow({ item }: { item: ReferralItem }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.referral, { borderBottomColor: theme.border3 }]} testID="referral-row">
      <ImagePlaceholder src={item.image} alt="" imageStyle={styles.avatar} />
      <View style={styles.fill}>
        <Text preset="fs16SB" style={{ color: theme.textColor }}>
          {item.name ?? ''}
        </Text>
        <ReferralSteps position={stepPosition(item)} />
      </View>
    </View>
  );
}

/**
 * An absent field becomes an empty cell and is not left out, so the three columns stay under their
 * titles. The day is given in the device's time zone: an entry made at 23:30 UTC shows the next
 * day's date on a device set to UTC+5:30.
 */
function EntryRow({ entry }: { entry: RedeemEntry }) {
  const { theme } = useTheme();
  // The title row of the history dialog uses the same `cell` style, and its equal widths are what
  // line the titles up with these values.
  const cell = [styles.cell, { color: theme.textColor }];
  return (
    <View style={styles.historyRow}>
      <Text preset="fs14SB" style={cell}>
        {entry.createdAt ? dayjs(entry.createdAt).format('DD MMM, YYYY') : ''}
      </Text>
      <Text preset="fs14SB" style={cell}>
        {entry.status ?? ''}
      </Text>
      <Text preset="fs14SB" style={cell}>
        {entry.adminNote ?? ''}
      </Text>
    </View>
  );
}

/**
 * A retry counts as failed here, so the failure message stays in place, with its retrying flag
 * set, until the new answer is in. The first load does not count: until its reply comes, the
 * normal layout shows with 0 points and no rows.
 */
const failedOrRetrying = (state: LoadState) => state === 'failed' || state === 'retrying';
/**
 * `readReferrals` and `readHistory` drop items whose `_id` is not a string, so both key functions
 * have a string to return. They don't remove duplicates; two items with one id would share a key.
 */
const keyOfReferral = (item: ReferralItem) => item._id;
const keyOfEntry = (entry: RedeemEntry) => entry._id;
/**
 * The row and key functions stand outside the component so that the lists get the same functions
 * at each render. The screen renders again at each change of the typed note, because that state
 * lives in the hook it calls.
 */
const renderReferral = ({ item }: { item: ReferralItem }) => <ReferralRow item={item} />;
const renderEntry = ({ item }: { item: RedeemEntry }) => <EntryRow entry={item} />;

export default function Refer() {
  const { theme } = useTheme();
  const navigation = useNavigation();
  // Call this once and pass the values down. A second call would start its own two loads and hold
  // its own dialog state, apart from this one.
  const refer = useRefer();
  const textColor = { color: theme.textColor };
  // The summary fields are unchecked values from the reply. `Number(...) || 0` turns '250' into
  // 250, and an absent or unreadable value into 0. The screen shows the total earned, not what is
  // left: with 250 earned and 200 redeemed it shows 250, while a request is judged on 50.
  const totalPoints = Number(refer.summary.totalPoints) || 0;
  const redeemedPoints = Number(refer.summary.redeemedPoints) || 0;
  // The trimmed text is used for this test alone; the hook sends the note as typed. Three blanks
  // count as blank and keep the send button disabled.
  const noteBlank = refer.note.trim() === '';

  // The code, points, buttons and rules are the list's header, so they scroll together with the
  // rows and no second scroll view is needed around the list. A failed referrals load replaces
  // just the points; copying, sharing and both dialogs stay within reach. The copy, share and send
  // actions are called with `void` because they catch their own errors. In the history dialog the
  // redeemed total comes from the referrals reply, while the rows below it come from the history
  // reply.
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
      testID="screen-ReferScreen"
    >
      <SafeAreaView edges={['top']}>
        <View style={styles.top}>
          <View style={styles.fill}>
            <Pressable
              onPress={() => navigation.goBack()}
              style={styles.back}
              accessibilityRole="button"
              accessibilityLabel="Back"
            >
              <BackIcon size={26} color={theme.textColor} />
            </Pressable>
            <Text preset="fs14SB" style={textColor}>
              Refer your friends
            </Text>
            <Text preset="fs20B" accessibilityRole="header" style={textColor}>
              Earn ₹10 on each referral
            </Text>
          </View>
        </View>
      </SafeAreaView>
      <View style={[styles.panel, { backgroundColor: theme.backgroundColor }]}>
        <FlatList
          data={refer.referrals}
          keyExtractor={keyOfReferral}
          renderItem={renderReferral}
          ListHeaderComponent={
            <View style={styles.header}>
              <View style={styles.codeBox}>
                <Text preset="fs14" style={{ color: theme.grayShade }}>
                  Your Referral Code
                </Text>
                <View style={styles.codeRow}>
                  <Text preset="fs26B" style={[styles.code, textColor]} testID="referral-code">
                    {refer.referralCode}
                  </Text>
                  <Pressable
                    onPress={() => void refer.copyCode()}
                    style={styles.iconButton}
                    accessibilityRole="button"
                    accessibilityLabel="Copy referral code"
                  >
                    <CopyIcon size={20} color={theme.textColor} />
                  </Pressable>
                </View>
                <Divided>OR SHARE VIA LINK</Divided>
                <Button onPress={() => void refer.shareCode()} accessibilityLabel="Share Link">
                  <View style={styles.shareRow}>
                    <ShareIcon size={20} color={Palette.black} />
                    <Text preset="fs14" style={styles.black}>
                      {' Share Link'}
                    </Text>
                  </View>
                </Button>
              </View>
              {failedOrRetrying(refer.referralsState) ? (
                <LoadFailed
                  message="Your referral points and referrals couldn't be loaded."
                  onRetry={refer.retryReferrals}
                  retrying={refer.referralsState === 'retrying'}
                  testID="referrals-failed"
                />
              ) : (
                <View style={styles.pointsRow}>
                  <View>
                    <Text preset="fs12" style={textColor}>
                      Total Referral Points
                    </Text>
                    <Text preset="fs14B" style={textColor} testID="total-points">
                      {String(totalPoints)}
                    </Text>
                  </View>
                </View>
              )}
              <View style={styles.buttons}>
                <Button kind="primary" style={styles.half} onPress={refer.openHistory}>
                  <Text preset="fs12" style={styles.black}>
                    Points withdrawn
                  </Text>
                </Button>
                <Button kind="primary" style={styles.half} onPress={refer.openRequest}>
                  <Text preset="fs12" style={styles.black}>
                    Send withdrawal request
                  </Text>
                </Button>
              </View>
              <Divided>HOW IT WORKS?</Divided>
              {HOW_IT_WORKS.map((line, at) => (
                <View key={at} style={styles.howRow}>
                  <View style={styles.numberCircle}>
                    <Text preset="fs14" style={styles.black}>
                      {String(at + 1)}
                    </Text>
                  </View>
                  <Text preset="fs14" style={[styles.fill, textColor]}>
                    {line}
                  </Text>
                </View>
              ))}
              <Divided>YOUR REFERRALS</Divided>
            </View>
          }
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scroll}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={7}
          removeClippedSubviews
          testID="referral-list"
        />
      </View>
      <Modal
        label="Withdrawal request"
        isOpen={refer.requestOpen}
        closeable={false}
        testID="withdrawal-request"
      >
        <CloseButton onPress={refer.closeRequest} label="Close withdrawal request" />
        <View style={styles.dialogBody}>
          <Input
            value={refer.note}
            onChange={refer.setNote}
            placeholder="Enter UPI id"
            accessibilityLabel="Enter UPI id"
          />
          {refer.requestError ? (
            <Text preset="fs14" role="alert" style={textColor} testID="withdrawal-request-error">
              {refer.requestError}
            </Text>
          ) : null}
          <Button
            onPress={() => void refer.sendRedeemRequest()}
            disabled={noteBlank || refer.sending}
          >
            <Text preset="fs14" style={styles.black}>
              Send request
            </Text>
          </Button>
        </View>
      </Modal>
      <Modal
        label="Withdrawal history"
        isOpen={refer.historyOpen}
        closeable={false}
        width="90%"
        testID="withdrawal-history"
      >
        <View style={styles.historyTitle}>
          <Text preset="fs16SB" accessibilityRole="header" style={textColor}>
            Withdrawal history
          </Text>
          <CloseButton onPress={refer.closeHistory} label="Close withdrawal history" />
        </View>
        <Text preset="fs14" style={textColor}>
          {`Total points redeemed : ${redeemedPoints}`}
        </Text>
        <View style={styles.historyRow}>
          {['Date', 'Status', 'Points/Note'].map((title) => (
            <Text key={title} preset="fs16SB" style={[styles.cell, textColor]}>
              {title}
            </Text>
          ))}
        </View>
        {failedOrRetrying(refer.historyState) ? (
          <LoadFailed
            message="Your withdrawals couldn't be loaded."
            onRetry={refer.retryHistory}
            retrying={refer.historyState === 'retrying'}
            testID="history-failed"
          />
        ) : (
          <FlatList
            style={styles.historyList}
            data={refer.history}
            keyExtractor={keyOfEntry}
            renderItem={renderEntry}
            initialNumToRender={12}
            maxToRenderPerBatch={10}
            windowSize={5}
            testID="withdrawal-list"
          />
        )}
      </Modal>
    </View>
  );
}

/**
 * `fill` and `panel` pass the height of the screen down to the referral list, which needs a
 * bounded height to scroll. `historyList` has a cap of 360 instead, so a short history takes
 * little room and a long one scrolls inside the dialog. The back, copy and close buttons are at
 * least 44 by 44 to be easy to press, though their icons are smaller. In `panel`, `elevation`
 * draws the shadow on Android and the shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', padding: 16, alignItems: 'center' },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  panel: {
    flex: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    shadowColor: Palette.black,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 8,
  },
  scroll: { padding: 16 },
  header: { gap: 16, marginBottom: 8 },
  codeBox: { borderWidth: 2, borderColor: Palette.primary, borderRadius: 16, padding: 16, gap: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { letterSpacing: 7 },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  divided: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  shortRule: { height: 1, width: 40 },
  shareRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  black: { color: Palette.black },
  pointsRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, alignItems: 'center' },
  howRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  numberCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  referral: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  close: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogBody: { gap: 12 },
  historyTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  historyRow: { flexDirection: 'row', paddingVertical: 6 },
  historyList: { maxHeight: 360 },
  cell: { flex: 1, textAlign: 'center' },
});
