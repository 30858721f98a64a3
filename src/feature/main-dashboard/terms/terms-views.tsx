import { useState } from 'react';
import { tellFailure } from '@/app/dialogs/failure-dialogs';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { AppModal, AppWillPopScope, showAppModal, termsTexts } from '@/packages/corvane-ui';
import type { TermsFlow, TermsViews } from './terms-check';

/** The first 29 characters of the text are its title line; the page's body starts after them. */
const BODY_FROM = 29;

/** The page's heading: the text up to its first line break. */
export function termsHeading(texto: string): string {
  const end = texto.indexOf('\n');
  return end < 0 ? texto : texto.slice(0, end);
}

export function termsBody(texto: string): string {
  return texto.slice(BODY_FROM);
}

/** The acceptance card; its link opens the whole text over it. */
function TermsDialog({ flow, close }: { readonly flow: TermsFlow; readonly close: () => void }) {
  const navigator = useAppNavigator();
  // The card starts again from the shared box when the member comes back from the page.
  const [visit, setVisit] = useState(0);
  const confirm = async () => {
    if (await flow.accept()) close();
  };
  const openPage = async () => {
    const texto = flow.terms.texto ?? '';
    await navigator.showModal(
      (page) => (
        <AppWillPopScope
          heading={termsHeading(texto)}
          description={termsBody(texto)}
          checkboxLabel={`${termsTexts.checkboxLabel} ${termsTexts.checkboxLinkLabel}`}
          checkboxValue={flow.accepted}
          onCheckboxChange={(value) => flow.setAccepted(value)}
          onPressed={async () => {
            if (!(await flow.accept())) return;
            page.close();
            close();
          }}
        />
      ),
      { kind: 'page', label: termsTexts.title },
    );
    setVisit((n) => n + 1);
  };
  return (
    <AppModal.checkboxWithLink
      key={visit}
      checkboxValue={flow.accepted}
      onCheckboxChange={(value) => flow.setAccepted(value)}
      onLinkTapped={() => void openPage()}
      onPressed={() => void confirm()}
    />
  );
}

/** The dialog as a sheet on the app's root dialog host; only an accepted confirmation closes it. */
export const termsViews: TermsViews = {
  async showTermsDialog(flow) {
    await showAppModal({ builder: (modal) => <TermsDialog flow={flow} close={() => modal.close()} /> });
  },
  async acceptFailed(failure, check) {
    const card = () =>
      showAppModal({
        builder: (modal) => (
          <AppModal.oneButton
            icon="alert"
            title={acceptFailedTexts.title}
            subTitle={acceptFailedTexts.text}
            buttonTitle={acceptFailedTexts.accept}
            onPressed={() => modal.close()}
          />
        ),
      });
    await (failure ? tellFailure(failure, { otherwise: card, unconfirmed: check }) : card());
  },
};

export const acceptFailedTexts = {
  title: 'No pudimos registrar tu aceptación',
  text: 'Por favor, intentá de nuevo. Si el problema persiste, probá más tarde.',
  accept: 'Aceptar',
} as const;
