/*
 * Supplies the card's measurements and its style sheet, which depends on the theme's colours. A
 * caller passes its theme to styles, which returns the sheet kept for that theme object or has
 * build make one and keeps it. The media size is worked out from the screen width when the module
 * loads and is used both inside the sheet and by importers, so the frame and its contents agree.
 */
import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '@/core/utils';
import type { Theme } from '@/ui/theme';

/** The picture and the video: (window width − 60) wide, at 16:9. */
export const MEDIA_WIDTH = SCREEN_WIDTH - 60;
/**
 * On a screen 390 wide the media is 330 wide and 330 / (16 / 9) = 185.625 high. The height follows
 * the width, so changing the margin keeps the shape.
 */
export const MEDIA_HEIGHT = MEDIA_WIDTH / (16 / 9);

/**
 * Pins a view to all four edges of its parent, for tints, spinners and overlays that must not take
 * part in the layout. The const assertion keeps position as the literal "absolute"; widened to
 * string it would not fit the style types.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * Several entries depend on one another. statusFill is a layer of its own because opacity also
 * fades a view's children, and statusText must stay at full strength. votedOptionText keeps 55
 * free on the right for percent, which is placed absolutely and would otherwise lie over a long
 * label. The option row hides its overflow, so bar is clipped to the rounded corners.
 */
function build(theme: Theme) {
  // captureHost starts a full screen width to the right of its parent's left edge, which lets the
  // share picture be laid out at screen width without covering the card.
  return StyleSheet.create({
    card: {
      backgroundColor: theme.backgroundColor,
      borderBottomWidth: 1,
      borderBottomColor: theme.border4,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    chip: {
      marginLeft: 'auto',
      backgroundColor: theme.notificationContainer,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 3,
    },
    chipText: { fontSize: 12, color: theme.textColor },
    status: {
      alignSelf: 'flex-start',
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 3,
      marginTop: 6,
      overflow: 'hidden',
    },
    statusFill: { ...FILL, opacity: 0.5 },
    statusText: { fontSize: 12, color: theme.textColor },
    body: { marginTop: 8 },
    bodySpinner: { ...FILL, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
    // On a narrow or zoomed screen the follow pill and the icons go to a line of their own
    // rather than over the author.
    authorRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    author: { flexDirection: 'row', alignItems: 'center', minHeight: 44, flexShrink: 1 },
    avatarWrap: { width: 40, height: 40 },
    avatar: { width: 40, height: 40, borderRadius: 20 },
    star: { position: 'absolute', top: -6, right: -6, fontSize: 14, color: theme.textColor },
    authorName: { fontSize: 13, marginLeft: 8, color: theme.textColor, flexShrink: 1 },
    follow: {
      marginLeft: 10,
      minHeight: 44,
      minWidth: 44,
      justifyContent: 'center',
    },
    followPill: {
      borderRadius: 14,
      borderWidth: 1,
      borderColor: theme.border4,
      paddingHorizontal: 12,
      paddingVertical: 4,
    },
    followText: { fontSize: 12, color: theme.textColor },
    followSpinner: { ...FILL, alignItems: 'center', justifyContent: 'center' },
    rightIcons: { marginLeft: 'auto', flexDirection: 'row' },
    iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    title: {
      fontSize: 16,
      fontWeight: '700',
      fontFamily: 'Nunito-Bold',
      color: theme.title,
      marginTop: 6,
    },
    time: { fontSize: 13, color: theme.date, marginTop: 4 },
    postText: { fontSize: 14, lineHeight: 20, color: theme.textColor, marginTop: 6 },
    media: {
      width: MEDIA_WIDTH,
      height: MEDIA_HEIGHT,
      marginTop: 10,
      alignSelf: 'center',
      borderRadius: 8,
      overflow: 'hidden',
    },
    mediaFill: { width: MEDIA_WIDTH, height: MEDIA_HEIGHT },
    videoFrame: { backgroundColor: 'black' },
    mediaOverlay: { ...FILL, alignItems: 'center', justifyContent: 'center' },
    toggle: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
    toggleText: { fontSize: 14, fontWeight: '600', color: theme.textColor },
    options: { gap: 8 },
    // Rows draw on a ground of their own, so their labels read on the page and on a clip.
    option: {
      backgroundColor: theme.backgroundColor,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: theme.border4,
      paddingHorizontal: 16,
      paddingVertical: 12,
      minHeight: 44,
      justifyContent: 'center',
      overflow: 'hidden',
    },
    optionText: { fontSize: 14, color: theme.description },
    votedOptionText: { fontSize: 14, color: theme.description, marginRight: 55 },
    bar: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      backgroundColor: theme.animationVoted,
      borderRadius: 8,
    },
    percent: {
      position: 'absolute',
      right: 16,
      fontSize: 14,
      fontWeight: '600',
      fontFamily: 'Nunito-SemiBold',
      color: theme.textColor,
    },
    actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: 6,
      gap: 4,
    },
    pillText: { fontSize: 13, color: theme.textColor },
    share: { marginLeft: 'auto' },
    comments: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 4 },
    commentsText: { fontSize: 13, color: theme.textColor },
    panel: {
      backgroundColor: theme.backgroundColor,
      borderBottomWidth: 1,
      borderBottomColor: theme.border4,
      padding: 16,
    },
    panelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    panelText: { fontSize: 14, color: theme.textColor, flexShrink: 1 },
    panelStrong: {
      fontSize: 14,
      fontWeight: '600',
      fontFamily: 'Nunito-SemiBold',
      color: theme.textColor,
    },
    undo: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
    undoText: { fontSize: 16, fontWeight: '700', fontFamily: 'Nunito-Bold' },
    rule: { height: 1, backgroundColor: theme.border4, marginVertical: 8 },
    reasons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
    reason: {
      height: 40,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: theme.border4,
      paddingHorizontal: 12,
      justifyContent: 'center',
    },
    reasonText: { fontSize: 13, color: theme.textColor },
    captureHost: { position: 'absolute', top: 0, left: SCREEN_WIDTH, width: SCREEN_WIDTH },
  });
}

/**
 * Taken from build itself, so a style added or renamed there changes this type with no second list
 * to maintain.
 */
export type CardStyles = ReturnType<typeof build>;

/**
 * Keyed by the theme object's identity: an equal but newly created theme gets a sheet of its own.
 * The weak keys let a sheet go once its theme is no longer used.
 */
const built = new WeakMap<Theme, CardStyles>();

/** The card's style sheet, built once per theme. */
export function styles(theme: Theme): CardStyles {
  let sheet = built.get(theme);
  if (!sheet) {
    sheet = build(theme);
    // Later calls with this theme get the same object back, so style references stay equal between
    // redraws and across cards.
    built.set(theme, sheet);
  }
  return sheet;
}
