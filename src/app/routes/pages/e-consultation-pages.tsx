import { isText, requiredExtra } from '../route-args';
import { lazyPage, type NoProps, pendingPage, routePage } from '../route-page';

// E-consultation. Each page loads with its feature; a feature that lands replaces its own
// `pendingPage` with the import of its page.

export interface EConsultationWebViewProps {
  /** The address of the video consultation. */
  readonly url: string;
}

const EConsultationPage = lazyPage<NoProps>(pendingPage);
const EConsultationSelectInte = lazyPage<NoProps>(pendingPage);
const EConsultationSelectSpecialty = lazyPage<NoProps>(pendingPage);
const EConsultationForm = lazyPage<NoProps>(pendingPage);
const EConsultationWebView = lazyPage<EConsultationWebViewProps>(pendingPage);

export const eConsultationArgs = {
  webView: requiredExtra(isText, (url) => ({ url })),
};

export const eConsultationPages = {
  home: routePage(EConsultationPage),
  selectInte: routePage(EConsultationSelectInte),
  selectSpecialty: routePage(EConsultationSelectSpecialty),
  form: routePage(EConsultationForm),
  webView: routePage(EConsultationWebView, eConsultationArgs.webView),
};
