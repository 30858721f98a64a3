// The coverage pages load together, with one request, the first time any of them is opened.

export { CoverageCertificatePage } from './coverage-certificate-page';
export { MyContractPage } from './my-contract-page';
export { MyCoverageDetail } from './my-coverage-detail';
export { MyCoveragePage } from './my-coverage-page';
export { MyInternationalCoveragePage } from './my-international-coverage-page';
