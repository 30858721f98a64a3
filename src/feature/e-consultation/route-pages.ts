/*
 * Connects the consultation's routes to page components that are imported on demand. Each lazy
 * wrapper picks its component out of the loaded module, and the page table pairs it with a route
 * entry. Only the web view needs an argument, so it alone is given a reader.
 */
import { isText, requiredExtra } from '@/app/routes/route-args';
import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';
import type { EConsultationWebViewProps } from './routes';

// The video consultation's pages and the reader of its address; loaded with the first of their
// routes, never with the sign-in page.

const EConsultationPage = lazyPage<NoProps>(() =>
  import('./view/e-consultation-page').then((module) => module.EConsultationPage),
);
const EConsultationSelectInte = lazyPage<NoProps>(() =>
  import('./view/e-consultation-select-inte').then((module) => module.EConsultationSelectInte),
);
const EConsultationSelectSpecialty = lazyPage<NoProps>(() =>
  import('./view/e-consultation-select-specialty').then((module) => module.EConsultationSelectSpecialty),
);
const EConsultationForm = lazyPage<NoProps>(() =>
  import('./view/e-consultation-form').then((module) => module.EConsultationForm),
);
const EConsultationWebView = lazyPage<EConsultationWebViewProps>(() =>
  import('./view/e-consultation-web-view').then((module) => module.EConsultationWebView),
);

export const eConsultationArgs = {
  webView: requiredExtra(isText, (url): EConsultationWebViewProps => ({ url })),
};

/**
 * The reader must be passed along with the web view, since that page cannot render without its
 * url.
 */
export const eConsultationPages = {
  home: routePage(EConsultationPage),
  selectInte: routePage(EConsultationSelectInte),
  selectSpecialty: routePage(EConsultationSelectSpecialty),
  form: routePage(EConsultationForm),
  webView: routePage(EConsultationWebView, eConsultationArgs.webView),
};
