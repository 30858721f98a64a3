import { useEffect, useState } from 'react';
import { settings } from '@/app/config/settings';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { AppLogoAnimated, AppTopBarBasic, palette } from '@/packages/corvane-ui';
import { portalAddress } from '../model/study-items';
import type { ImageStudyPageProps } from '../routes';
import { type Later, later, OwnStudyBloc } from './own-study-bloc';
import styles from './studies.module.css';
import { studyTexts as t } from './study-texts';

/** The portal shows only once it has had this long to draw. */
export const PORTAL_COVER_MS = 3000;

/** A study's images in the outside portal, inside the app. */
export function ImageStudyPage({ imageId }: ImageStudyPageProps) {
  const [token] = useState<Later<string>>(() => later());
  return (
    <OwnStudyBloc start={(bloc, appState) => token.settle(bloc.postStudyToken(imageId, appState))}>
      <ImageStudyView token={token} />
    </OwnStudyBloc>
  );
}

function Loading({ cover = false }: { readonly cover?: boolean }) {
  return (
    <div className={cover ? styles.portalCover : styles.loading} role="status">
      <AppLogoAnimated color={palette.red} />
      <span className={styles.hidden}>{t.loading}</span>
    </div>
  );
}

/**
 * The portal runs in a sandbox: it may run its scripts and open links, never reach the app. It
 * keeps its own origin only when that is not the app's (else it could read the app's storage).
 */
export function portalSandbox(portal: URL, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return portal.origin === appOrigin ? base : `${base} allow-same-origin`;
}

function PortalFrame({ url }: { readonly url: URL }) {
  const [covered, setCovered] = useState(true);
  // Counted from the frame's creation, not its load: a portal that never finishes still shows.
  useEffect(() => {
    const timer = setTimeout(() => setCovered(false), PORTAL_COVER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.portalArea}>
      <iframe
        className={styles.portal}
        src={url.href}
        title={t.portalFrame}
        sandbox={portalSandbox(url, window.location.origin)}
        referrerPolicy="no-referrer"
        allow=""
        data-covered={covered || undefined}
      />
      {covered && <Loading cover />}
    </div>
  );
}

function ImageStudyView({ token }: { readonly token: Later<string> }) {
  const navigator = useAppNavigator();
  const [value, setValue] = useState<string>();
  const [failed, setFailed] = useState(false);
  // A token that does not come must not leave the loading mark for good.
  useEffect(() => {
    let alive = true;
    void token.promise.then((arrived) => {
      if (!alive) return;
      if (arrived === undefined) setFailed(true);
      else setValue(arrived);
    });
    return () => {
      alive = false;
    };
  }, [token]);
  const url =
    value === undefined ? undefined : portalAddress(settings.imagePortalUrl, value, window.location.origin);
  let body: React.ReactNode;
  if (failed) body = <p className={styles.emptyText}>{t.noPortal}</p>;
  else if (value === undefined) body = <Loading />;
  else if (!url) body = <p className={styles.emptyText}>{t.noPortal}</p>;
  else body = <PortalFrame url={url} />;
  return (
    <div className={styles.imagePage}>
      <AppTopBarBasic title={t.viewing} onBack={() => navigator.pop()} />
      {body}
    </div>
  );
}
