/*
 * Lists the members of the session's family and sends the tapped one to the consultation bloc,
 * then opens the specialty page. The choice travels in the shared bloc, not in the route.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { AppMemberSelection } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppTopBarBasic } from '@/packages/corvane-ui';
import { EConsultationBloc } from '../bloc/e-consultation-bloc';
import { SetInteEvent } from '../bloc/e-consultation-event';
import { eConsultationTexts as t } from '../model/e-consultation-texts';
import * as eConsultationRoutes from '../routes';
import styles from './e-consultation.module.css';

/** "/e-consulta/seleccionar-integrante": whom the consultation is for. */
export function EConsultationSelectInte() {
  const bloc = useBloc(EConsultationBloc);
  const appBloc = useBloc(AppBloc);
  const members = useBlocState(appBloc).sessionFamilyInteList;
  const navigator = useAppNavigator();
  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.title} />
      <div className={styles.body}>
        <AppMemberSelection
          members={members}
          onSelected={(member) => {
            // `appBloc.state` is read at the tap, so the event takes the session as it stands
            // then. It goes before the push, so the member is already sent when the next page
            // opens.
            bloc.add(new SetInteEvent(member, appBloc.state));
            void navigator.push(eConsultationRoutes.selectSpecialty);
          }}
        />
      </div>
    </div>
  );
}
