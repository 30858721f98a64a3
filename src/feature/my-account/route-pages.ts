import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';

// The "Mi cuenta" page, loaded with its route, never with the sign-in page.

const MyAccountPage = lazyPage<NoProps>(() =>
  import('./view/my-account-page').then((module) => module.MyAccountRoutePage),
);

export const myAccountPages = {
  myAccount: routePage(MyAccountPage),
};
