/*
 * Lets the user choose a family member and get that member's coverage certificate as a PDF. The
 * member list comes from the session held by AppBloc, while the plan name and the PDF come from
 * the MyCoverageBloc supplied by the provider around both layouts. Choosing a member turns it into
 * certificate values, asks the bloc for the document and hands the pending request to the document
 * actions: the phone opens it on its own page, the wide layout saves it and marks the member as
 * working. A failed coverage load adds a notice but leaves the list usable.
 */
import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import {
  AppMemberSelection,
  type BreadcrumbItem,
  BreadcrumbsWidget,
  LayoutSelector,
  ProgressIndicatorDesktop,
  ProgressIndicatorMobile,
  WebMemberSelection,
} from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import * as myAccountRoutes from '@/feature/my-account/routes';
import { Inte, TipoDocumento } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppTopBarBasic } from '@/packages/corvane-ui';
import { DOUBLE_TAP_MS, useOnceAtATime } from '@/packages/once-at-a-time';
import type { CertificateValues } from '../bloc/coverage-certificate';
import { MyCoverageBloc } from '../bloc/my-coverage-bloc';
import * as coverageRoutes from '../routes';
import { CoverageBlocProvider } from '../widgets/coverage-bloc-provider';
import { useDocumentActions } from '../widgets/coverage-document-actions';
import { CoverageLoadFailure, coverageLoadView } from '../widgets/coverage-load-failure';
import styles from './my-coverage.module.css';

export const CERTIFICATE_TITLE = 'Certificado de cobertura';
export const CERTIFICATE_FILE_NAME = 'certificado-de-cobertura.pdf';

/**
 * The members the certificate can be made for: those the user may act for, in order, with only
 * what the certificate prints. The document type shows as its code ("DU 12345678").
 */
export function certificateMembers(members: readonly Inte[]): Inte[] {
  // Each member is rebuilt rather than passed through, so any other field, such as contra, is left
  // behind. The code is copied into descripcion too, so a type of "DU" described as "DNI" shows as
  // "DU". A member without a code gets no document type at all.
  return members.map((member) => {
    const code = member.tipoDocumento?.codigo;
    return new Inte({
      documento: member.documento,
      nombre: member.nombre,
      apellido: member.apellido,
      tipoDocumento: code === undefined ? undefined : new TipoDocumento({ codigo: code, descripcion: code }),
    });
  });
}

/** The certificate's values for a member; the plan is the family group's, as the holder has it now. */
export function certificateValues(member: Inte, bloc: MyCoverageBloc): CertificateValues {
  // Missing parts become empty strings, never the word "undefined". The plan is read from the
  // bloc's state at the moment of the call, so callers run this on the tap, not while rendering.
  // With nombre "Ana" and apellido "Pérez" the full name is "Ana Pérez"; the joining space stays
  // even when one of them is missing.
  return {
    documentNumber: member.documento === undefined ? '' : String(member.documento),
    documentType: member.tipoDocumento?.codigo ?? '',
    fullName: `${member.nombre ?? ''} ${member.apellido ?? ''}`,
    planName: bloc.state.familyGroup?.plan.nombre ?? '',
  };
}

/**
 * The last entry has no route because it is the page being shown.
 */
const TRAIL: readonly BreadcrumbItem[] = [
  { label: 'Mi cuenta', route: myAccountRoutes.myAccount },
  { label: 'Mi cobertura', route: coverageRoutes.myCoverageWide },
  { label: CERTIFICATE_TITLE },
];

/** "/mi-cuenta/mi-cobertura/certificado-de-cobertura" and "/certificado-de-cobertura". */
export function CoverageCertificatePage() {
  return (
    <CoverageBlocProvider>
      <LayoutSelector mobile={<CoverageCertificateMobile />} desktop={<CoverageCertificateDesktop />} />
    </CoverageBlocProvider>
  );
}

function useMembers(): Inte[] {
  // Subscribes to AppBloc, so a change in the session's family redraws the list. Every render
  // builds new Inte objects, which is why nothing should hold on to a member object between
  // renders.
  const { sessionFamilyInteList } = useBlocState(useBloc(AppBloc));
  return certificateMembers(sessionFamilyInteList);
}

export function CoverageCertificateMobile() {
  const bloc = useBloc(MyCoverageBloc);
  const view = coverageLoadView(useBlocState(bloc));
  const members = useMembers();
  const navigator = useAppNavigator();
  const documents = useDocumentActions();
  // A double tap draws one certificate and opens one page.
  const { run } = useOnceAtATime(
    (member: Inte) =>
      documents.open(
        CERTIFICATE_TITLE,
        CERTIFICATE_FILE_NAME,
        bloc.getCoverageCertificatePDF(certificateValues(member, bloc)),
      ),
    { atLeastMs: DOUBLE_TAP_MS },
  );
  // The early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (view === 'loading') return <ProgressIndicatorMobile title={CERTIFICATE_TITLE} />;
  return (
    <main className={styles.mobile}>
      <AppTopBarBasic title={CERTIFICATE_TITLE} onBack={() => navigator.pop()} />
      {view === 'failed' && (
        <div className={styles.notice}>
          <CoverageLoadFailure />
        </div>
      )}
      <AppMemberSelection members={members} onSelected={(member) => void run(member)} />
    </main>
  );
}

export function CoverageCertificateDesktop() {
  const bloc = useBloc(MyCoverageBloc);
  const view = coverageLoadView(useBlocState(bloc));
  const members = useMembers();
  const documents = useDocumentActions();
  // The member whose certificate is on its way, shown working until it is saved or the failure told.
  const [chosen, setChosen] = useState<number>();
  const { run, running } = useOnceAtATime(
    (member: Inte, index: number) => {
      // Keeps the position rather than the member, because the objects are new after the next
      // render. The value is not cleared afterwards; it only counts while running is true.
      setChosen(index);
      return documents.save(
        CERTIFICATE_FILE_NAME,
        bloc.getCoverageCertificatePDF(certificateValues(member, bloc)),
      );
    },
    { atLeastMs: DOUBLE_TAP_MS },
  );
  if (view === 'loading') return <ProgressIndicatorDesktop items={TRAIL} />;
  return (
    <main className={styles.desktop}>
      <div className={styles.trail}>
        <BreadcrumbsWidget items={TRAIL} />
      </div>
      <h1 className={styles.visuallyHidden}>{CERTIFICATE_TITLE}</h1>
      {view === 'failed' && <CoverageLoadFailure />}
      <WebMemberSelection
        members={members}
        working={running ? chosen : undefined}
        onSelected={(member) => void run(member, members.indexOf(member))}
      />
    </main>
  );
}
