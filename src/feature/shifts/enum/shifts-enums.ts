/** The steps of the phone booking screen, in the order of the booking path. */
export enum ShiftsMobilePages {
  shiftsServicesMobile = 'shiftsServicesMobile',
  inteSearchPage = 'inteSearchPage',
  shiftsSearchSpecialty = 'shiftsSearchSpecialty',
  shiftsSearchSubSpecialty = 'shiftsSearchSubSpecialty',
  shiftsSearchPractice = 'shiftsSearchPractice',
  shiftsSearchZone = 'shiftsSearchZone',
  shiftsSearchLocality = 'shiftsSearchLocality',
  searchResults = 'searchResults',
  shiftsFilters = 'shiftsFilters',
}

/** The look of a day cell of the phone date picker. */
export enum DayType {
  available = 'available',
  unavailable = 'unavailable',
  selected = 'selected',
}

/** The studies service: its results are cards of one professional at one centre. */
export const STUDIES_SERVICE = 3;
/** This service offers no result filters. */
export const NO_FILTERS_SERVICE = 7;
