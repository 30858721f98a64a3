/*
 * Lists the password requirements, marking each as met or pending from the indicators in its
 * props. It keeps no state and checks no password itself, so the list changes when the parent
 * passes new indicators.
 */
import { Glyph } from '@/packages/corvane-ui';
import type { PasswordIndicators } from '../model/change-rules';
import styles from './password-validator.module.css';

/**
 * The order here is the order on screen. A key that `PasswordIndicators` lacks does not compile,
 * but an indicator without a row goes unnoticed.
 */
const rows: readonly [keyof PasswordIndicators, string][] = [
  ['length', 'Un mínimo de 8 caracteres alfanuméricos.'],
  ['lettersAndDigits', 'Combinar números y letras.'],
  ['upperCase', 'Al menos una letra mayúscula.'],
];

/** Which requirements the new password meets, as the member types it. */
export function PasswordValidator(indicators: PasswordIndicators) {
  // `|| undefined` removes `data-met` when unmet; a plain false would be written as "false" and
  // still match a `[data-met]` selector.
  return (
    <div className={styles.validator}>
      <p className={styles.heading} id="password-requirements">
        La nueva contraseña debe contener:
      </p>
      <ul className={styles.rows} aria-labelledby="password-requirements">
        {rows.map(([key, text]) => (
          <li key={key} className={styles.row} data-met={indicators[key] || undefined}>
            <Glyph name="check-circle" size={14} color={indicators[key] ? '#008761' : '#B9C1E1'} />
            <span>{text}</span>
            <span className={styles.status}>{indicators[key] ? ' (cumplido)' : ' (pendiente)'}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
