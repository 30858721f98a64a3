// The booking's last pages load together: one chunk beside the appointments holder's.
export { ShiftsConfirmPage } from './shifts-confirm-page';
export { ShiftsConfirmedMobile } from './shifts-confirmed-mobile';
export { ShiftsDataValidationMobile } from './shifts-data-validation-mobile';
export { ShiftsDetailsMobile } from './shifts-details-mobile';
