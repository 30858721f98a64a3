export { showDisabledNotice } from './view/show-disabled-notice';
