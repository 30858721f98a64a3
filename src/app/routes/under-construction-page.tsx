import { useContext } from 'react';
import { AppButton, AppTopBarBasic, UnderConstruction } from '@/packages/corvane-ui';
import { InsideFrameContext, PageStackContext } from './navigator-context';
import { HOME_PATH } from './resolve-location';
import styles from './under-construction-page.module.css';

/**
 * The under-construction text for a path. Inside a shell frame its bars lead away; a full-screen
 * page has none, and an installed app no browser Back, so it brings its own way out: the bar with
 * Back, or "Ir al inicio" when there is nothing to go back to.
 */
export function UnderConstructionPage({ path }: { readonly path: string }) {
  const framed = useContext(InsideFrameContext);
  const stack = useContext(PageStackContext);
  if (framed || !stack) return <UnderConstruction path={path} />;
  const canGoBack = stack.canPop();
  return (
    <div className={styles.page}>
      {canGoBack ? <AppTopBarBasic title="" onBack={() => stack.pop()} /> : null}
      <div className={styles.body}>
        <UnderConstruction path={path} />
        {canGoBack ? null : (
          <AppButton label="Ir al inicio" onPressed={() => stack.go(HOME_PATH)} className={styles.home} />
        )}
      </div>
    </div>
  );
}
