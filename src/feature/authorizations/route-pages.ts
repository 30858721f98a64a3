import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';

// This feature's page, loaded with its route, never with the sign-in page.

const AuthorizationsPage = lazyPage<NoProps>(() =>
  import('./view/authorizations-page').then((module) => module.AuthorizationsPage),
);

export const authorizationsPages = {
  authorizations: routePage(AuthorizationsPage),
};
