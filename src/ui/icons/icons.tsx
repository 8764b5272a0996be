// One component per glyph the screens draw; each takes `size` (24) and `color` (black).
import { Icon, type GlyphName, type IconProps } from './Icon';

/**
 * Binds one glyph name to a new component. Call it at module level, as below: calling it during a
 * render would give React a different component type each time, and the icon would remount.
 */
function fixedGlyph(name: GlyphName, displayName: string) {
  // `variant` means nothing to a fixed glyph, so it is dropped rather than passed on.
  function FixedIcon({ variant: _variant, ...props }: IconProps & { variant?: string }) {
    // `name` comes after the spread so that a `name` slipped in among the props cannot change the
    // glyph.
    return <Icon {...props} name={name} />;
  }
  // Without this, every icon made here would appear as "FixedIcon" in React's developer tools and
  // warnings.
  FixedIcon.displayName = displayName;
  return FixedIcon;
}

/**
 * The "ri-" prefix may be left out, as here. A name must exist in the glyph table: an unknown one
 * would look up `undefined`, and `String.fromCodePoint` throws on that while rendering.
 */
export const BackIcon = fixedGlyph('arrow-left-s-line', 'BackIcon');
export const RightIcon = fixedGlyph('arrow-right-s-line', 'RightIcon');
export const EditIcon = fixedGlyph('ri-pencil-line', 'EditIcon');
export const WorldIcon = fixedGlyph('ri-earth-fill', 'WorldIcon');
export const LockIcon = fixedGlyph('ri-lock-2-line', 'LockIcon');
export const CheckIcon = fixedGlyph('ri-checkbox-circle-fill', 'CheckIcon');
export const HomeIcon = fixedGlyph('ri-home-4-line', 'HomeIcon');
export const SearchIcon = fixedGlyph('ri-search-line', 'SearchIcon');
export const ProfileIcon = fixedGlyph('ri-user-3-line', 'ProfileIcon');
export const NotificationIcon = fixedGlyph('ri-notification-4-line', 'NotificationIcon');
export const MoreIcon = fixedGlyph('ri-more-2-line', 'MoreIcon');
export const SendIcon = fixedGlyph('ri-send-plane-line', 'SendIcon');
export const MessageIcon = fixedGlyph('ri-chat-2-line', 'MessageIcon');
export const AddIcon = fixedGlyph('ri-add-line', 'AddIcon');
export const SettingsIcon = fixedGlyph('ri-settings-5-line', 'SettingsIcon');
export const DeleteIcon = fixedGlyph('ri-delete-bin-6-line', 'DeleteIcon');
export const CommentIcon = fixedGlyph('ri-send-plane-2-line', 'CommentIcon');
export const ArrowDownIcon = fixedGlyph('ri-arrow-down-s-line', 'ArrowDownIcon');
export const LogoutIcon = fixedGlyph('ri-logout-box-line', 'LogoutIcon');
/**
 * The outline and filled hearts are two components, so a caller swaps `LikeIcon` for `LikedIcon`;
 * passing `variant` to either has no effect.
 */
export const LikeIcon = fixedGlyph('ri-heart-3-line', 'LikeIcon');
export const LikedIcon = fixedGlyph('ri-heart-3-fill', 'LikedIcon');
export const CloseIcon = fixedGlyph('ri-close-line', 'CloseIcon');
export const ClockIcon = fixedGlyph('ri-time-line', 'ClockIcon');
export const ExpandIcon = fixedGlyph('ri-fullscreen-line', 'ExpandIcon');
export const PrivacyIcon = fixedGlyph('ri-lock-2-fill', 'PrivacyIcon');
export const ArticleIcon = fixedGlyph('ri-article-line', 'ArticleIcon');
export const DeactivateIcon = fixedGlyph('ri-service-fill', 'DeactivateIcon');
export const SortIcon = fixedGlyph('ri-sort-desc', 'SortIcon');
export const ShareIcon = fixedGlyph('ri-share-forward-fill', 'ShareIcon');
export const InfoIcon = fixedGlyph('ri-information-line', 'InfoIcon');
export const ChatLisIcon = fixedGlyph('ri-question-answer-line', 'ChatLisIcon');
export const CircleCheck = fixedGlyph('ri-checkbox-circle-line', 'CircleCheck');
export const Circle = fixedGlyph('ri-checkbox-blank-circle-line', 'Circle');
export const CircleClose = fixedGlyph('ri-close-circle-line', 'CircleClose');
export const ImageIcon = fixedGlyph('ri-image-2-fill', 'ImageIcon');
export const VideoIcon = fixedGlyph('ri-film-line', 'VideoIcon');
export const RupeeIcon = fixedGlyph('ri-hand-coin-line', 'RupeeIcon');
export const CopyIcon = fixedGlyph('ri-file-copy-line', 'CopyIcon');
export const PlayIcon = fixedGlyph('ri-play-circle-line', 'PlayIcon');

export type VariantIconProps = IconProps & {
  /** "line" (the default) draws the outline; any other value the filled glyph. */
  variant?: string;
};

/**
 * Only the exact string "line" gives the outline. A missing variant becomes "line" through the
 * default, while "fill", an empty string or a misspelling all draw the filled thumb. `variant` is
 * taken out of the props here, so it does not travel on to the text element.
 */
export function UpvoteIcon({ variant = 'line', ...props }: VariantIconProps) {
  return <Icon {...props} name={variant === 'line' ? 'ri-thumb-up-line' : 'ri-thumb-up-fill'} />;
}

/**
 * Follows the same rule as `UpvoteIcon`; keep the two in step, or a pair given the same variant
 * would draw one thumb outlined and the other filled.
 */
export function DownvoteIcon({ variant = 'line', ...props }: VariantIconProps) {
  return (
    <Icon {...props} name={variant === 'line' ? 'ri-thumb-down-line' : 'ri-thumb-down-fill'} />
  );
}
