/*
 * Joins the card view to two blocs: the dashboard bloc supplies the cards and takes the tap
 * events, the app bloc supplies the session. Watching both states redraws the cards when either
 * changes.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { useSectionPrefetch } from '@/app/routes/section-prefetch';
import { useBloc, useBlocState } from '@/packages/bloc';
import { type CredentialDesign, CredentialPageView } from '@/packages/corvane-ui';
import { MainDashboardBloc } from '../bloc/main-dashboard-bloc';
import {
  CopyCredentialToClipboardEvent,
  GenerateTokenEvent,
  InitShareCredentialEvent,
} from '../bloc/main-dashboard-event';

/**
 * The members' cards, swiped sideways. The design follows the current session's family group;
 * the card actions carry the session as it is when tapped.
 */
export function DashboardCredentials() {
  const bloc = useBloc(MainDashboardBloc);
  const state = useBlocState(bloc);
  const appBloc = useBloc(AppBloc);
  const session = useBlocState(appBloc);
  // True only after loading ends with at least one real card; a missing list, an empty one or
  // [null, null] gives false.
  useSectionPrefetch(!state.isLoading && (state.credentialList ?? []).some((card) => card !== null));
  // Without a family group there is no type to look up, so the design is 'regular'.
  const design = (
    session.familyGroup ? bloc.getCredentialType(session.familyGroup).name : 'regular'
  ) as CredentialDesign;
  return (
    <CredentialPageView
      isLoading={state.isLoading ?? false}
      type={design}
      credentials={state.credentialList ?? []}
      onCopy={(index) => bloc.add(new CopyCredentialToClipboardEvent(index))}
      onToken={(index) => bloc.add(new GenerateTokenEvent(appBloc.state, index))}
      onShare={(index) => bloc.add(new InitShareCredentialEvent(appBloc.state, index))}
    />
  );
}
