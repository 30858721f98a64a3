import { useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '@/app/routes/navigator-context';
import type { AgileGuardSpecialtiesModel } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AppTextField,
  AppTopBarBasic,
  DefaultList,
  Glyph,
  palette,
  TextEditingController,
} from '@/packages/corvane-ui';
import { type LocationData, LocationService } from '@/packages/geo-location';
import { useOnceAtATime } from '@/packages/once-at-a-time';
import { AgileGuardBloc } from '../bloc/agile-guard-bloc';
import {
  AgileGuardingCentersEvent,
  AgileGuardSpecialtiesEvent,
  FilterSpecialtyEvent,
} from '../bloc/agile-guard-event';
import type { AgileGuardSearchSpecialtyMobileProps } from '../routes';
import * as agileGuardRoutes from '../routes';
import styles from './agile-guard.module.css';
import { askPhoneGps, agileGuardTexts as t } from './agile-guard-dialogs';
import { AgileGuardLoading } from './agile-guard-page';
import { locateForCentres } from './join-location';

/** "/guardia-agil/seleccionar-especialidad": the specialties offered to the member, filtered as typed. */
export function AgileGuardSearchSpecialtyMobile({ inte }: AgileGuardSearchSpecialtyMobileProps) {
  const bloc = useBloc(AgileGuardBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const [field] = useState(() => new TextEditingController());
  const [service] = useState(() => new LocationService());
  const [locating, setLocating] = useState(false);
  // Kept for later choices on this page when no new reading is made.
  const position = useRef<LocationData | undefined>(undefined);
  const shown = useRef(true);
  const asked = useRef(false);
  useEffect(() => {
    shown.current = true;
    if (!asked.current) {
      asked.current = true;
      bloc.add(new AgileGuardSpecialtiesEvent(inte));
    }
    return () => {
      shown.current = false;
    };
  }, [bloc, inte]);
  const choose = useOnceAtATime(async (specialty: AgileGuardSpecialtiesModel) => {
    setLocating(true);
    const earlier = bloc.state.agileGuardingCentersList;
    // The centres are asked for at once, in the back end's order; the centre page sorts them.
    bloc.add(new AgileGuardingCentersEvent(specialty.id ?? '0'));
    try {
      const attempt = await locateForCentres(service, askPhoneGps);
      if (attempt.read) position.current = attempt.position ?? undefined;
    } finally {
      setLocating(false);
    }
    if (!shown.current) return;
    // A search that already ended without a list has shown its error: no empty centre page.
    const now = bloc.state;
    if (!now.loading && now.agileGuardingCentersList === earlier) return;
    const location = position.current;
    await navigator.push(agileGuardRoutes.selectProvider, {
      specialty: specialty.description ?? '',
      ...(location ? { location } : {}),
    });
  });
  // Until this member's own answer is in, the list may still be another member's.
  const loading = state.loading || locating || choose.running || state.inte !== inte;
  const specialties = state.agileGuardSpecialtiesListFiltered;
  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.specialties} onBack={() => navigator.pop()} />
      <div className={styles.body}>
        <AppTextField
          controller={field}
          hint={t.specialtyHint}
          aria-label={t.specialtyHint}
          prefixIcon="magnifier"
          onChanged={(text) => bloc.add(new FilterSpecialtyEvent(text))}
        />
        {loading ? (
          <AgileGuardLoading />
        ) : (
          specialties && (
            <ul className={styles.rowsList}>
              {specialties.map((specialty, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the back end's list, in its order
                <li key={index}>
                  <DefaultList
                    title={specialty.description ?? ''}
                    trailing={<Glyph name="caret-right" size={20} color={palette.textSecondary} />}
                    onTap={() => void choose.run(specialty)}
                  />
                </li>
              ))}
            </ul>
          )
        )}
      </div>
    </div>
  );
}
