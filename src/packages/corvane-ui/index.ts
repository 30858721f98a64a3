export {
  CorvaneLogo,
  type CorvaneLogoProps,
  CorvaneMark,
  type CorvaneMarkProps,
} from './assets/corvane-logo';
export { kitImage } from './assets/kit-image';
export { AmountOptionEnum } from './enums/amount-option-enum';
export { BookletEnum } from './enums/booklet-enum';
export { PaymentMethodEnum, SecurityCode } from './enums/payment-method-enum';
export { DoubleExtension } from './extensions/double-extension';
export { StringCasingExtension } from './extensions/string-casing-extension';
export { Glyph, type GlyphProps } from './icons/glyph';
export {
  type KitCodePoint,
  kitCodePoints,
  kitGlyph,
  type OutlineWeight,
  outlineCodePoints,
  outlineGlyph,
  standardGlyph,
  standardIcons,
} from './icons/glyph-names';
export { type GlyphEntry, type GlyphName, glyphs } from './icons/glyph-registry';
export { AppDropdownUserModel } from './models/app-dropdown-user-model';
export { MenuData } from './models/menu-data';
export { MenuModel, type MenuModelFields } from './models/menu-model';
export { Option, type OptionFields, optionTextStyle } from './models/option';
export { AppTheme, type ThemeData } from './theme/app-theme';
export { applyTheme, themeCustomProperties } from './theme/apply-theme';
export {
  breakpoints,
  fontFamily,
  type PaletteColor,
  palette,
  radii,
  shadows,
  tokenName,
} from './theme/tokens';
export {
  type FontWeight,
  type TextDecoration,
  TextStyle,
  type TextStyleFields,
} from './typography/text-style';
export {
  body,
  bodySmall,
  bodySmallMedium,
  bodySmallStrong,
  bodyStrong,
  UITextStyle,
} from './typography/ui-text-style';
export { AppSwitch, type AppSwitchProps } from './widgets/switch/app-switch';
export { UnderConstruction, underConstructionMessage } from './widgets/under-construction/under-construction';
