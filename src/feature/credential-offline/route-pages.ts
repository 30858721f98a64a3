import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';

// The offline credential's page, loaded with its route, never with the sign-in page.

const CredentialOfflinePage = lazyPage<NoProps>(() =>
  import('./view/credential-offline-page').then((module) => module.CredentialOfflinePage),
);

export const credentialOfflinePages = {
  credentialOffline: routePage(CredentialOfflinePage),
};
