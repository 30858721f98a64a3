export {
  CorvaneLogo,
  type CorvaneLogoProps,
  CorvaneMark,
  type CorvaneMarkProps,
} from './assets/corvane-logo';
export { kitImage } from './assets/kit-image';
export { mercadoPagoErrorImage } from './assets/mercado-pago-error-image';
export { afterFirstInputOrIdle } from './deferred/after-first-input';
export { afterFirstPaint } from './deferred/after-first-paint';
export { type DeferredPart, deferredPart, useDeferredPart } from './deferred/deferred-part';
export { AmountOptionEnum } from './enums/amount-option-enum';
export { BookletEnum } from './enums/booklet-enum';
export { PaymentMethodEnum, SecurityCode } from './enums/payment-method-enum';
export { DoubleExtension } from './extensions/double-extension';
export { StringCasingExtension } from './extensions/string-casing-extension';
export { adoptGlyphDrawings, Glyph, type GlyphProps, preloadGlyphs } from './icons/glyph';
export { standardGlyph } from './icons/glyph-names';
export { type GlyphEntry, type GlyphName, glyphs } from './icons/glyph-registry';
export { AppDropdownUserModel } from './models/app-dropdown-user-model';
export { MenuModel, type MenuModelFields } from './models/menu-model';
export { Option, type OptionFields, optionTextStyle } from './models/option';
export { AppTheme, type ThemeData } from './theme/app-theme';
export {
  applyTheme,
  applyThemeUnlessWritten,
  THEME_RULE_ATTRIBUTE,
  themeCustomProperties,
} from './theme/apply-theme';
export {
  breakpoints,
  fontFamily,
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
export { AmountTextField, type AmountTextFieldProps } from './widgets/amount-field/amount-text-field';
export { MoneyMaskedTextController } from './widgets/amount-field/money-masked-text-controller';
export {
  AppBottomNavigationBar,
  type AppBottomNavigationBarProps,
} from './widgets/bars/app-bottom-navigation-bar';
export { AppTopBarBackButton, type AppTopBarBackButtonProps } from './widgets/bars/app-top-bar-back-button';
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
export { OnlyChatDesktop, type OnlyChatDesktopProps } from './widgets/chat/only-chat-desktop';
export { OnlyChatMobile, type OnlyChatMobileProps } from './widgets/chat/only-chat-mobile';
export { OnlyChatScreen, type OnlyChatScreenProps } from './widgets/chat/only-chat-screen';
export {
  PeltiNotificationSpan,
  type PeltiNotificationSpanFields,
} from './widgets/chat/pelti-notification-span';
export {
  CredentialCard,
  type CredentialCardProps,
  credentialFailureHint,
  credentialFailureTitle,
} from './widgets/credential/credential-card';
export {
  type CredentialDesign,
  type CredentialDesignLook,
  credentialDesignLooks,
  credentialDesigns,
} from './widgets/credential/credential-design';
export { CredentialPageView, type CredentialPageViewProps } from './widgets/credential/credential-page-view';
export {
  CartillaRow,
  ClientNameRow,
  CredentialNumberRow,
  PlanRow,
  TokenRow,
} from './widgets/credential/credential-rows';
export {
  CredentialWidgetModel,
  type CredentialWidgetModelFields,
  cartillaDisplayName,
} from './widgets/credential/credential-widget-model';
export { LogoWidget } from './widgets/credential/logo-widget';
export { PageDots, type PageDotsProps } from './widgets/credential/page-dots';
export { animateScrollLeft, cubicBezier, easeIn } from './widgets/credential/scroll-animation';
export { BorderType, DottedBorder, type DottedBorderProps } from './widgets/dotted-border/dotted-border';
export { AppDropdown, type AppDropdownProps } from './widgets/dropdown/app-dropdown';
export {
  AppDropdownSearchField,
  type AppDropdownSearchFieldProps,
} from './widgets/dropdown/app-dropdown-search-field';
export { ErrorPlaceholder } from './widgets/error-placeholder/error-placeholder';
export { AppModalError } from './widgets/errors/app-modal-error';
export {
  ErrorGenericModal,
  type ErrorGenericModalProps,
  type ErrorGenericModalShowOptions,
  errorGenericTexts,
} from './widgets/errors/error-generic-modal';
export { CoverageList, type CoverageListProps } from './widgets/lists/coverage-list';
export { DefaultList, type DefaultListProps } from './widgets/lists/default-list';
export { AppLogoAnimated } from './widgets/loading/app-logo-animated';
export { startLoadingModal, stopLoadingModal } from './widgets/loading/loading-modal';
export { type LogoBlock, type LogoFrame, logoFrame } from './widgets/loading/logo-frame';
export { WorkingMark, type WorkingMarkProps, workingName } from './widgets/loading/working-mark';
export { AppMenu, type AppMenuProps, headerTapOption, listedOptions } from './widgets/menu/app-menu';
export {
  AppBottomsheet,
  type AppBottomsheetProps,
  AppBottomsheetStyle,
} from './widgets/modals/app-bottomsheet';
export {
  AppModal,
  type AppModalCheckboxWithLinkProps,
  type AppModalDoubleButtonProps,
  type AppModalOneButtonProps,
  type AppModalProps,
  termsTexts,
} from './widgets/modals/app-modal';
export { AppWillPopScope, type AppWillPopScopeProps } from './widgets/modals/app-will-pop-scope';
export {
  installModalHost,
  type ModalControls,
  type ModalHost,
  type ModalRequest,
  type ModalScope,
  type ModalSurface,
  useModalScope,
} from './widgets/modals/modal-host';
export { SheetHeader, type SheetHeaderProps } from './widgets/modals/sheet-header';
export {
  type ModalBuilder,
  type ShowAppBottomsheetOptions,
  type ShowAppModalOptions,
  type ShowWebModalOptions,
  showAppBottomsheet,
  showAppModal,
  showWebModal,
} from './widgets/modals/show-modal';
export {
  NotificationAltShort,
  type NotificationAltShortProps,
  notificationAltShortMisuse,
} from './widgets/notification/notification-alt-short';
export {
  DesktopPaginationNumber,
  type DesktopPaginationNumberProps,
} from './widgets/pagination/desktop-pagination-number';
export { PDFMobileView, type PDFMobileViewProps } from './widgets/pdf/pdf-mobile-view';
export { BottomRow, MiddleRow, PlanCard, type PlanCardProps, TopRow } from './widgets/plan-card/plan-card';
export { type RichTextPiece, TextSpan, type TextSpanFields } from './widgets/rich-text/text-span';
export { TextSpans } from './widgets/rich-text/text-spans';
export { AppPageSelector, type AppPageSelectorProps } from './widgets/selection/app-page-selector';
export {
  AppSelection,
  type AppSelectionProps,
  type LinkCheckboxSelectionProps,
  type RadioSelectionProps,
  TypeSelection,
} from './widgets/selection/app-selection';
export { CheckboxSelection, type CheckboxSelectionProps } from './widgets/selection/checkbox-selection';
export { AppSwitch, type AppSwitchProps } from './widgets/switch/app-switch';
export { HourTag, type HourTagProps, TextTag, type TextTagProps } from './widgets/tags/tags';
export { TapArea, type TapAreaProps } from './widgets/tap-area/tap-area';
export { AppForm, AppFormController, useAppFormController } from './widgets/text-field/app-form';
export {
  AppTextField,
  type AppTextFieldProps,
  type KeyboardType,
  type ScrollPadding,
} from './widgets/text-field/app-text-field';
export { FocusNode } from './widgets/text-field/focus-node';
export {
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from './widgets/text-field/text-editing-controller';
export { characterCount, lengthLimitingFormatter } from './widgets/text-field/text-length';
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
export { UserPopupMenuItem, type UserPopupMenuItemProps } from './widgets/user-switcher/user-popup-menu-item';
export { AppUsers, type AppUsersProps } from './widgets/users/app-users';
export { User, type UserProps } from './widgets/users/user';
export {
  profileInitials,
  UserProfileLetters,
  type UserProfileLettersProps,
} from './widgets/users/user-profile-letters';
