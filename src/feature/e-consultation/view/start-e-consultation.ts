import { useCallback } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { useSharedBlocs } from '@/app/view/shared-blocs';
import { useBloc } from '@/packages/bloc';
import { EConsultationBloc } from '../bloc/e-consultation-bloc';
import { GetSpecialtiesEvent } from '../bloc/e-consultation-event';

/**
 * What a screen does before it opens the phone e-consultation: the shared holder starts loading
 * the specialties, read only when the member goes there.
 */
export function useStartEConsultation(): () => void {
  const shared = useSharedBlocs();
  const appBloc = useBloc(AppBloc);
  return useCallback(
    () => shared.read(EConsultationBloc).add(new GetSpecialtiesEvent(appBloc.state)),
    [shared, appBloc],
  );
}
