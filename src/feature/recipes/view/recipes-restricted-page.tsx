/*
 * Lays out what an electronic prescription request cannot cover, in one of two layouts picked by
 * window width. Both take their wording from the same recipe texts and share one list component,
 * so the items stay in step while headings and navigation differ. Nothing is fetched and no state
 * is kept here.
 */
import { Button } from 'react-aria-components';
import { BaseCardDesktop, BreadcrumbsWidget, UnorderedList, useIsWideWindow } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { body, Glyph, palette } from '@/packages/corvane-ui';
import * as recipesRoutes from '../routes';
import { recipeTexts as t } from './recipe-texts';
import styles from './recipes.module.css';

/** What cannot be asked for as an electronic prescription, and what to do instead. */
export function RecipesRestrictedPage() {
  return useIsWideWindow() ? <RecipesRestrictedDesktop /> : <RecipesRestrictedMobile />;
}

function RestrictedList() {
  return <UnorderedList items={t.restricted} gap={4} textStyle={body} />;
}

export function RecipesRestrictedMobile() {
  // Back here means popping to whichever page opened this one, unlike the wide layout, whose
  // breadcrumb names its target.
  const navigator = useAppNavigator();
  return (
    <div className={styles.greyPage}>
      <header className={styles.topBar}>
        <Button className={styles.iconButton} aria-label="Volver" onPress={() => navigator.pop()}>
          <Glyph name="back-caret" size={24} />
        </Button>
      </header>
      <div className={styles.greyHead}>
        <span className={styles.small}>{t.title}</span>
        <h1 className={styles.title}>{t.restrictedTitle}</h1>
      </div>
      <div className={styles.whiteSheet}>
        <p className={styles.strong}>{t.cannotRequest}</p>
        <RestrictedList />
        <hr className={styles.divider} />
        <p className={styles.preLine}>{t.restrictedClosing}</p>
      </div>
    </div>
  );
}

/**
 * Has no back button: the first breadcrumb carries the list route, and the last has none because
 * it stands for this page.
 */
export function RecipesRestrictedDesktop() {
  return (
    <div className={styles.widePage}>
      <BreadcrumbsWidget
        items={[{ label: t.title, route: recipesRoutes.list }, { label: t.restrictedTitle }]}
      />
      <BaseCardDesktop color={palette.white} insets={24}>
        <h1 className={styles.cardTitle}>{t.wideLink}</h1>
        <p className={styles.strong}>{t.cannotRequest}</p>
        <RestrictedList />
        <p className={styles.preLine}>{t.restrictedClosing}</p>
      </BaseCardDesktop>
    </div>
  );
}
