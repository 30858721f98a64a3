/*
 * Draws the phone options: a top bar with a back arrow, the banner and one button per card. It
 * serves both as a page pushed above the dashboard and as the narrow form of "/buscar-guardia",
 * with the phone actions in both cases.
 */
import { useAppNavigator } from '@/app/routes/navigator-context';
import { AppButtonOption, AppTopBarBasic } from '@/packages/corvane-ui';
import styles from './guard.module.css';
import { phoneGuardActions, useGuardActions } from './guard-actions';
import { GuardBanner } from './guard-banner';
import { guardCards } from './guard-cards';
import { guardTexts } from './guard-texts';

/** "/guard-view": the phone options for urgent care, over the whole screen. */
export function GuardView() {
  const navigator = useAppNavigator();
  const actions = useGuardActions(phoneGuardActions);
  return (
    <div className={styles.phone} data-guard="phone">
      <AppTopBarBasic
        title={guardTexts.title}
        onBack={() => {
          // Opened directly as "/buscar-guardia" this can be the only page on the stack; the arrow
          // then does nothing.
          if (navigator.canPop()) navigator.pop();
        }}
      />
      <div className={styles.phoneBody}>
        <GuardBanner />
        <ul className={styles.cards}>
          {guardCards.map((card) => (
            <li key={card.action}>
              <AppButtonOption
                title={card.title}
                subtitle={card.subtitle}
                icon={card.icon}
                onTap={() => void actions[card.action]()}
              />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
