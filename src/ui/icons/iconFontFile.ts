// Phones: the icon font cut to the glyphs the app draws (scripts/generate-icon-glyphs.mjs).
export const ICON_FONT_FILE = require('@/assets/fonts/icons.ttf');
