export { BackCaretBar } from './widgets/back-caret-bar';
export { BaseCardDesktop, type BaseCardDesktopProps } from './widgets/base-card-desktop';
export {
  type BreadcrumbItem,
  BreadcrumbsWidget,
  type BreadcrumbsWidgetProps,
} from './widgets/breadcrumbs-widget';
export {
  CustomProgressIndicator,
  type CustomProgressIndicatorProps,
} from './widgets/custom-progress-indicator';
export { LayoutSelector, type LayoutSelectorProps } from './widgets/layout-selector';
export {
  AppMemberSelection,
  type MemberSelectionProps,
  memberDocumentLine,
  WebMemberSelection,
  type WebMemberSelectionProps,
} from './widgets/member-selection';
export { useOfferedWidth } from './widgets/offered-width';
export {
  BasicDesktopLayout,
  ProgressIndicatorDesktop,
  ProgressIndicatorMobile,
} from './widgets/progress-indicators';
export {
  UnorderedList,
  UnorderedListItem,
  type UnorderedListItemProps,
  type UnorderedListProps,
} from './widgets/unordered-list';
export { isWideWidth, useIsWideWindow, useWindowValue } from './widgets/wide-layout';
