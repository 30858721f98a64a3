import type { ShiftsState } from '../../bloc/shifts-state';
import { ShiftsMobilePages } from '../../enum/shifts-enums';

// "Volver" returns to the step the member took last, which depends on what he chose.

/** Before the practice: the sub-specialty where the specialty has them, else the specialty. */
export const stepBeforePractice = (state: ShiftsState): ShiftsMobilePages =>
  state.specialty?.tieneSubespecialidades === true
    ? ShiftsMobilePages.shiftsSearchSubSpecialty
    : ShiftsMobilePages.shiftsSearchSpecialty;

/** Before the results: the locality after a province, the province or zone after a whole zone. */
export const stepBeforeResults = (state: ShiftsState): ShiftsMobilePages =>
  state.location?.isLeft() === true
    ? ShiftsMobilePages.shiftsSearchLocality
    : ShiftsMobilePages.shiftsSearchZone;
