import type { CSSProperties } from 'react';
import { Button } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import type { GlyphName } from '../../icons/glyph-registry';
import { palette } from '../../theme/tokens';
import type { TextStyle } from '../../typography/text-style';
import { UITextStyle } from '../../typography/ui-text-style';
import styles from './app-button.module.css';

/** The four colours of an `AppButton`; spread a preset and override what differs. */
export interface AppButtonColors {
  /** Background while enabled. */
  readonly backgroundColor: string;
  /** Background while disabled (screens use the hairline grey or 'transparent'). */
  readonly disabledBackgroundColor: string;
  /** Content colour while enabled where label and icon have none of their own; disabled it is FCFDFD. */
  readonly foregroundColor: string;
  /** Label colour (unless `textStyle` is given) and icon colour, in both states. */
  readonly textColor: string;
}

/** The two looks screens use: filled red, and light red with dark-red text. */
export const appButtonColors = {
  primary: {
    backgroundColor: palette.red,
    disabledBackgroundColor: palette.hairline,
    foregroundColor: palette.background,
    textColor: palette.background,
  },
  secondary: {
    backgroundColor: palette.redLight,
    disabledBackgroundColor: palette.hairline,
    foregroundColor: palette.redDark,
    textColor: palette.redDark,
  },
} as const satisfies Record<string, AppButtonColors>;

/**
 * `AppButton` props.
 * - `label`: the button's text (also its accessible name).
 * - `onPressed`: run on a click, tap, Enter or Space. Absent: the button is disabled (not focusable,
 *   `disabledBackgroundColor` behind it, the label keeps its colour).
 * - colours (`AppButtonColors`): default to `appButtonColors.primary`.
 * - `textStyle`: replaces the label style (16/24, 600 in `textColor`) entirely, colour included.
 * - `minimumSize`: CSS lengths or px; default height 48, width as the content needs. Pass
 *   `{ width: '100%' }` for a full-width button.
 * - `padding`: CSS padding around the content; default 0 16px. The button is never taller than 48,
 *   whatever the padding or the label: what does not fit is clipped.
 * - `icon`: a glyph drawn before the label in `textColor`, 24 px, with an 8 px gap.
 * - `type`: 'submit' inside a form that submits with it; 'button' otherwise.
 * - `className`: for the parent's layout (width, margins), not for colours.
 */
export interface AppButtonProps extends Partial<AppButtonColors> {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly textStyle?: TextStyle;
  readonly minimumSize?: { readonly width?: number | string; readonly height?: number | string };
  readonly padding?: CSSProperties['padding'];
  readonly icon?: GlyphName;
  readonly type?: 'button' | 'submit';
  readonly className?: string;
}

/** The kit's main push button: raised look without elevation, radius 24, at most 48 px tall. */
export function AppButton({
  label,
  onPressed,
  backgroundColor = appButtonColors.primary.backgroundColor,
  disabledBackgroundColor = appButtonColors.primary.disabledBackgroundColor,
  foregroundColor = appButtonColors.primary.foregroundColor,
  textColor = appButtonColors.primary.textColor,
  textStyle,
  minimumSize,
  padding = '0 16px',
  icon,
  type = 'button',
  className,
}: AppButtonProps) {
  const labelStyle = textStyle ?? UITextStyle.labels.style.copyWith({ color: textColor });
  const style = {
    '--app-button-background': backgroundColor,
    '--app-button-disabled-background': disabledBackgroundColor,
    '--app-button-foreground': foregroundColor,
    minWidth: minimumSize?.width ?? 0,
    minHeight: minimumSize?.height ?? 48,
  } as CSSProperties;
  return (
    <Button
      type={type}
      onPress={onPressed}
      isDisabled={!onPressed}
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={style}
    >
      <span className={styles.content} style={{ padding }}>
        {icon && <Glyph name={icon} size={24} color={textColor} className={styles.icon} />}
        <span className={styles.label} style={labelStyle.toCss()} data-part="label">
          {label}
        </span>
      </span>
    </Button>
  );
}
