import { useState } from 'react';
import { useAppNavigator } from '@/app/routes/navigator-context';
import * as signInRoutes from '@/feature/auth/routes';
import { BlocProvider, useBloc, useBlocState } from '@/packages/bloc';
import { AppButton, AppTopBarBasic } from '@/packages/corvane-ui';
import { CredentialOfflineBloc } from '../bloc/credential-offline-bloc';
import {
  GenerateTokenCredentialOfflineEvent,
  GetCredentialOfflineEvent,
} from '../bloc/credential-offline-event';
import { credentialOfflineTexts as t } from '../model/credential-offline-texts';
import { OfflineCredentialPager } from '../widgets/offline-credential-pager';
import styles from './credential-offline-page.module.css';

/**
 * "/credential": the credentials kept on the device, shown with no session and no network, and
 * their tokens. Every visit starts on the first card and reads the store afresh, so a reload of
 * this page (offline too) shows what the last dashboard kept.
 */
export function CredentialOfflinePage() {
  return (
    <BlocProvider
      value={useBloc(CredentialOfflineBloc)}
      start={(bloc) => bloc.add(new GetCredentialOfflineEvent())}
    >
      <CredentialOfflineView />
    </BlocProvider>
  );
}

function CredentialOfflineView() {
  const bloc = useBloc(CredentialOfflineBloc);
  const { credentials = [] } = useBlocState(bloc);
  const navigator = useAppNavigator();
  const [index, setIndex] = useState(0);

  const current = Math.min(index, Math.max(credentials.length - 1, 0));
  const generateToken = () =>
    bloc.add(new GenerateTokenCredentialOfflineEvent(current, credentials[current]?.firstName ?? ''));

  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.title} onBack={() => navigator.go(signInRoutes.signIn)} />
      <main className={styles.body}>
        <OfflineCredentialPager credentials={credentials} index={current} onIndexChange={setIndex} />
        <div className={styles.action}>
          <AppButton label={t.generateToken} onPressed={generateToken} minimumSize={{ width: '100%' }} />
        </div>
      </main>
    </div>
  );
}
