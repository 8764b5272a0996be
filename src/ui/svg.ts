// The vector elements the app draws with, each from its own file. The package's index brings
// every element, filter and the XML and CSS parsers into the phone bundle; the app draws a
// chart and a gradient. The web build takes the index (`svg.web.ts`). The files are
// required, not imported, so the type checker stays out of the package's sources (written
// for looser settings than this app's); each element has the index's type.
/* eslint-disable @typescript-eslint/no-require-imports -- the requires above */
import type * as Library from 'react-native-svg';

export const Defs: typeof Library.Defs = require('react-native-svg/src/elements/Defs').default;
export const G: typeof Library.G = require('react-native-svg/src/elements/G').default;
export const Line: typeof Library.Line = require('react-native-svg/src/elements/Line').default;
export const LinearGradient: typeof Library.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Path: typeof Library.Path = require('react-native-svg/src/elements/Path').default;
export const Rect: typeof Library.Rect = require('react-native-svg/src/elements/Rect').default;
export const Stop: typeof Library.Stop = require('react-native-svg/src/elements/Stop').default;
export const Svg: typeof Library.Svg = require('react-native-svg/src/elements/Svg').default;
export const SvgText: typeof Library.Text = require('react-native-svg/src/elements/Text').default;
