// The booking steps alone, reachable only by address; they work on the app-wide holder.
export {
  LocalitySearchPage,
  PracticeSearchPage,
  SpecialtySearchPage,
  SubSpecialtySearchPage,
  ZoneSearchPage,
} from './booking-steps';
