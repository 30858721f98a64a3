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
export {
  AppBottomNavigationBar,
  type AppBottomNavigationBarProps,
} from './widgets/bars/app-bottom-navigation-bar';
export {
  AppTopBarBackButton,
  type AppTopBarBackButtonProps,
} from './widgets/bars/app-top-bar-back-button';
export {
  AppTopBarBasic,
  type AppTopBarBasicProps,
  appTopBarBasicHeight,
} from './widgets/bars/app-top-bar-basic';
export { AppTopBarLogo, type AppTopBarLogoProps, currentWebAddress } from './widgets/bars/app-top-bar-logo';
export { AppTopBarText, type AppTopBarTextProps } from './widgets/bars/app-top-bar-text';
export {
  AppButton,
  type AppButtonColors,
  type AppButtonProps,
  appButtonColors,
} from './widgets/buttons/app-button';
export { AppButtonBill, type AppButtonBillProps } from './widgets/buttons/app-button-bill';
export {
  AppButtonOption,
  type AppButtonOptionProps,
  ButtonOption,
  type ButtonOptionProps,
} from './widgets/buttons/app-button-option';
export { AppButtonShift } from './widgets/buttons/app-button-shift';
export { AppButtonSquare, type AppButtonSquareProps } from './widgets/buttons/app-button-square';
export { ButtonShadows } from './widgets/buttons/button-shadows';
export { BorderType, DottedBorder, type DottedBorderProps } from './widgets/dotted-border/dotted-border';
export { ErrorPlaceholder } from './widgets/error-placeholder/error-placeholder';
export { CoverageList, type CoverageListProps } from './widgets/lists/coverage-list';
export { DefaultList, type DefaultListProps } from './widgets/lists/default-list';
export {
  AppMenu,
  type AppMenuProps,
  headerTapOption,
  listedOptions,
} from './widgets/menu/app-menu';
export { type RichTextPiece, TextSpan, type TextSpanFields } from './widgets/rich-text/text-span';
export { TextSpans } from './widgets/rich-text/text-spans';
export { AppSwitch, type AppSwitchProps } from './widgets/switch/app-switch';
export { HourTag, type HourTagProps, TextTag, type TextTagProps } from './widgets/tags/tags';
export { TapArea, type TapAreaProps } from './widgets/tap-area/tap-area';
export { DescriptionRow } from './widgets/tile-rows/description-row';
export { IconRow } from './widgets/tile-rows/icon-row';
export { SubTitleText, type SubTitleTextProps, subTitleTextMisuse } from './widgets/tile-rows/sub-title-text';
export { TitleRow } from './widgets/tile-rows/title-row';
export { UnderConstruction, underConstructionMessage } from './widgets/under-construction/under-construction';
export {
  AppDropdownUser,
  type AppDropdownUserProps,
  switcherOpens,
} from './widgets/user-switcher/app-dropdown-user';
export {
  AppDropdownUserButton,
  type AppDropdownUserButtonProps,
} from './widgets/user-switcher/app-dropdown-user-button';
export {
  UserPopupMenuItem,
  type UserPopupMenuItemProps,
} from './widgets/user-switcher/user-popup-menu-item';
export { AppUsers, type AppUsersProps } from './widgets/users/app-users';
export { User, type UserProps } from './widgets/users/user';
export {
  profileInitials,
  UserProfileLetters,
  type UserProfileLettersProps,
} from './widgets/users/user-profile-letters';
