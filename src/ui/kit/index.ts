export { Text, type KitTextProps, type BackgroundName } from './Text';
export { View, type KitViewProps } from './View';
export { KitProvider } from './KitProvider';
export { useKitScheme, type KitScheme } from './scheme';
export {
  textSizes,
  space,
  KIT_SPACE_UNIT,
  KIT_DEFAULT_FONT_FAMILY,
  type TextSizeToken,
} from './tokens';
