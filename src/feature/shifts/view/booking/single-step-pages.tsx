import type { ComponentType, ReactElement } from 'react';
import * as steps from './booking-steps';

// The booking steps alone, reachable only by address; they work on the app-wide holder.

function alone(Step: ComponentType): (props: object) => ReactElement {
  return function AloneStep() {
    return (
      <steps.StandaloneStep.Provider value>
        <Step />
      </steps.StandaloneStep.Provider>
    );
  };
}

export const SpecialtySearchPage = alone(steps.SpecialtySearchPage);
export const SubSpecialtySearchPage = alone(steps.SubSpecialtySearchPage);
export const PracticeSearchPage = alone(steps.PracticeSearchPage);
export const ZoneSearchPage = alone(steps.ZoneSearchPage);
export const LocalitySearchPage = alone(steps.LocalitySearchPage);
