/*
 * Draws the wide urgent-care options as tiles, or hands over to the phone form on a narrow window.
 * Each tile looks its function up by the card's action key, so a new card needs an entry in the
 * action sets.
 */
import { BaseCardDesktop, useIsWideWindow } from '@/app/page-frame';
import { palette } from '@/packages/corvane-ui';
import styles from './guard.module.css';
import { useGuardActions, wideGuardActions } from './guard-actions';
import { GuardBanner } from './guard-banner';
import { guardCards } from './guard-cards';
import { guardTexts } from './guard-texts';
import { GuardView } from './guard-view';
import { ServiceTile } from './service-tile';

function GuardWide() {
  const actions = useGuardActions(wideGuardActions);
  return (
    <div className={styles.wide} data-guard="wide">
      <h1 className={styles.wideTitle}>{guardTexts.title}</h1>
      <BaseCardDesktop color={palette.white} className={styles.wideCard}>
        <GuardBanner />
        <ul className={styles.tiles}>
          {guardCards.map((card) => (
            <li key={card.action}>
              <ServiceTile icon={card.icon} title={card.title} onTap={() => void actions[card.action]()} />
            </li>
          ))}
        </ul>
      </BaseCardDesktop>
    </div>
  );
}

/** "/buscar-guardia": the wide options inside "Mi salud"; 900 px and less get the phone form. */
export function GuardDesktop() {
  // The forms are different components, so crossing the width limit remounts the banner and a
  // closed one shows again.
  return useIsWideWindow() ? <GuardWide /> : <GuardView />;
}
