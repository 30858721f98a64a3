import { isText, requiredExtra } from '@/app/routes/route-args';
import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';
import type { DetailStudyPageProps, ImageStudyPageProps } from './routes';

// The study results' pages and their readers; loaded with the first of their routes, never with
// the sign-in page.

const studiesPages = () => import('./view/studies-pages');
const StudiesPage = lazyPage<NoProps>(
  () => studiesPages().then((m) => m.StudiesPage),
  () => import('./view/studies-ahead').then((m) => m.startStudiesPage),
);
const DetailStudyPage = lazyPage<DetailStudyPageProps>(() => studiesPages().then((m) => m.DetailStudyPage));
const ImageStudyPage = lazyPage<ImageStudyPageProps>(() => studiesPages().then((m) => m.ImageStudyPage));

export const studiesArgs = {
  detailStudy: ({ extra }: { extra: unknown }): DetailStudyPageProps => ({ study: extra }),
  imageStudy: requiredExtra(isText, (imageId): ImageStudyPageProps => ({ imageId })),
};

export const studyPages = {
  studies: routePage(StudiesPage),
  detailStudy: routePage(DetailStudyPage, studiesArgs.detailStudy),
  imageStudy: routePage(ImageStudyPage, studiesArgs.imageStudy),
};
