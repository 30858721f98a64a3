/*
 * Offers the family members who hold no place yet and opens the specialty page for the one tapped.
 * It sends no request; the session supplies the family and the route supplies the places held.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { AppMemberSelection } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppTopBarBasic } from '@/packages/corvane-ui';
import type { QueueTicketsProps } from '../routes';
import * as agileGuardRoutes from '../routes';
import styles from './agile-guard.module.css';
import { agileGuardTexts as t } from './agile-guard-dialogs';

/** "/guardia-agil/seleccionar-integrante": who joins a queue, among those holding no place. */
export function SelectInteMobile({ tickets }: QueueTicketsProps) {
  const navigator = useAppNavigator();
  const session = useBlocState(useBloc(AppBloc));
  // `tickets` holds member codes, not ticket objects: with ["01"], member "01" drops out and "03"
  // stays. A member without a code is compared as an empty string.
  const members = session.sessionFamilyInteList.filter((member) => !tickets.includes(member.inte ?? ''));
  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.title} onBack={() => navigator.pop()} />
      <div className={styles.body}>
        <AppMemberSelection
          members={members}
          // The specialty page asks for the member's specialties as it opens.
          onSelected={(member) => void navigator.push(agileGuardRoutes.selectSpecialty, member)}
        />
      </div>
    </div>
  );
}
