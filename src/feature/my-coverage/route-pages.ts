import { type Check, isText, mapExtra, optional, required } from '@/app/routes/route-args';
import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';
import type { PdfRequest } from './bloc/my-coverage-event';
import type { MyCoverageDetailProps } from './routes';

// The coverage's pages and the reader of the document page's arguments; loaded with the first of
// their routes, never with the sign-in page. The pages come in one request, the first time any of
// them is opened.

const isPdfRequest: Check<PdfRequest> = (value): value is PdfRequest => value instanceof Promise;

const coveragePages = () => import('./view/coverage-pages');
const MyCoveragePage = lazyPage<NoProps>(
  () => coveragePages().then((module) => module.MyCoveragePage),
  () => import('./view/my-coverage-ahead').then((module) => module.startMyCoveragePage),
);
const MyContractPage = lazyPage<NoProps>(() => coveragePages().then((module) => module.MyContractPage));
const MyInternationalCoveragePage = lazyPage<NoProps>(() =>
  coveragePages().then((module) => module.MyInternationalCoveragePage),
);
const CoverageCertificatePage = lazyPage<NoProps>(() =>
  coveragePages().then((module) => module.CoverageCertificatePage),
);
const MyCoverageDetail = lazyPage<MyCoverageDetailProps>(() =>
  coveragePages().then((module) => module.MyCoverageDetail),
);

export const coverageArgs = {
  document: mapExtra(
    { title: required(isText), pdfName: required(isText), getPDFMethod: optional(isPdfRequest) },
    (values): MyCoverageDetailProps => values,
  ),
};

export const myCoveragePages = {
  myCoverage: routePage(MyCoveragePage),
  myContract: routePage(MyContractPage),
  internationalCoverage: routePage(MyInternationalCoveragePage),
  coverageCertificate: routePage(CoverageCertificatePage),
  coverageDetail: routePage(MyCoverageDetail, coverageArgs.document),
};
