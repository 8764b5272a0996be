// The web build: the same cut of the icon font as woff2, a third of the truetype file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const ICON_FONT_FILE = require('@/assets/fonts/icons.woff2');
