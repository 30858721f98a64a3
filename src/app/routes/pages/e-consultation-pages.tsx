import { isText, requiredExtra } from '../route-args';
import { lazyPage, type NoProps, routePage } from '../route-page';

// E-consultation. Each page loads with its feature.

export interface EConsultationWebViewProps {
  /** The address of the video consultation. */
  readonly url: string;
}

const EConsultationPage = lazyPage<NoProps>(() =>
  import('@/feature/e-consultation/view/e-consultation-page').then((module) => module.EConsultationPage),
);
const EConsultationSelectInte = lazyPage<NoProps>(() =>
  import('@/feature/e-consultation/view/e-consultation-select-inte').then(
    (module) => module.EConsultationSelectInte,
  ),
);
const EConsultationSelectSpecialty = lazyPage<NoProps>(() =>
  import('@/feature/e-consultation/view/e-consultation-select-specialty').then(
    (module) => module.EConsultationSelectSpecialty,
  ),
);
const EConsultationForm = lazyPage<NoProps>(() =>
  import('@/feature/e-consultation/view/e-consultation-form').then((module) => module.EConsultationForm),
);
const EConsultationWebView = lazyPage<EConsultationWebViewProps>(() =>
  import('@/feature/e-consultation/view/e-consultation-web-view').then(
    (module) => module.EConsultationWebView,
  ),
);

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
