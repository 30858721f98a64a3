/*
 * Shows one provider from the search results on a phone, with contact details, score and a link to
 * the opening hours. The outer component deals with a visit that brings no provider by going to
 * the directory's home; the inner one can then rely on having one. The selected category is read
 * from the shared BookletBloc, not from the navigation argument, and decides the title, the line
 * under the name and how many pages the cross closes.
 */
import { useEffect } from 'react';
import { Button } from 'react-aria-components';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { DataFormatters } from '@/app/utils/data-formatters';
import type { ProviderDoc } from '@/packages/api-helper';
import { useBloc } from '@/packages/bloc';
import { AppTopBarBasic, BookletEnum, Glyph, palette } from '@/packages/corvane-ui';
import { BookletBloc } from '../bloc/booklet-bloc';
import type { BookletDetailsOptionPageProps } from '../routes';
import * as bookletRoutes from '../routes';
import { hasSchedule } from '../schedule-modal/schedule';
import { showScheduleMobile } from '../schedule-modal/schedule-modal';
import styles from './booklet.module.css';
import { detailAddress, providerName, providerTexts as t } from './provider-texts';

/** The location-only categories: the flow is the location search, the results and this page. */
const SHORT_FLOWS: readonly BookletEnum[] = [
  BookletEnum.vacunatorios,
  BookletEnum.opticas,
  BookletEnum.institucion,
  BookletEnum.farmacias,
];

/**
 * Only the specialty category names the page after the kind of provider: "Prestador" gives the
 * professional title, any other value or none the care centre title. Other categories use their
 * own search title, and no category gives an empty one.
 */
function detailTitle(provider: ProviderDoc, booklet: BookletEnum | undefined): string {
  if (booklet === BookletEnum.specialty) {
    return provider.Prestad_Tipo_Deno === 'Prestador' ? t.professionalProfile : t.careCentre;
  }
  return booklet?.searchTitle ?? '';
}

/** "/bookletDetailsOptionMobile": one provider of the results. */
export function BookletDetailsOptionPage({ provider }: BookletDetailsOptionPageProps) {
  const navigator = useAppNavigator();
  useEffect(() => {
    // Done in an effect because navigating is a side effect that must not run during rendering;
    // the component returns null in the meantime.
    if (provider === undefined) navigator.go(bookletRoutes.home);
  }, [provider, navigator]);
  if (provider === undefined) return null;
  return <BookletDetailsOptionMobile provider={provider} />;
}

/**
 * Kept apart from the page above so that its hooks come after no early return and `provider` is
 * known to be present.
 */
export function BookletDetailsOptionMobile({ provider }: { readonly provider: ProviderDoc }) {
  const navigator = useAppNavigator();
  const booklet = useBloc(BookletBloc).state.selectedBooklet;
  const leave = () => {
    // Counts this page and those of the flow beneath it. A pharmacy search closes 3: the location
    // search, the results and this page. Categories outside the short flows close 4, and so does
    // an undefined category. Adding or removing a step in a flow means changing this number.
    const pages = booklet !== undefined && SHORT_FLOWS.includes(booklet) ? 3 : 4;
    // Each call takes one page off the stack, so the cross leaves the whole search rather than
    // returning to the results.
    for (let i = 0; i < pages; i++) navigator.pop();
  };
  return (
    <div className={styles.fullPage}>
      <AppTopBarBasic
        title={detailTitle(provider, booklet)}
        actions={[
          <Button key="close" className={styles.iconButton} aria-label={t.close} onPress={leave}>
            <Glyph name="close" size={24} color={palette.red} />
          </Button>,
        ]}
      />
      <div className={styles.fullBody}>
        <h2 className={styles.providerName}>{providerName(provider)}</h2>
        <p className={styles.detailLine}>
          {booklet === BookletEnum.farmacias ? t.pharmacies : (provider.Especialidad ?? '')}
        </p>
        {provider.calificacion !== undefined && (
          <p className={styles.score}>
            {`${t.score} ${DataFormatters.formatScore(provider.calificacion)}`}
            <Glyph name="star" size={16} color={palette.red} />
          </p>
        )}
        <hr className={styles.divider} />
        <div>
          <h3 className={styles.label}>{t.phone}</h3>
          <p className={styles.detailLine}>{provider.tele ?? ''}</p>
        </div>
        <div>
          <h3 className={styles.label}>{t.location}</h3>
          <p className={styles.detailLine}>{detailAddress(provider)}</p>
        </div>
        {hasSchedule(provider) && (
          <Button className={styles.scheduleLink} onPress={() => void showScheduleMobile(provider)}>
            <Glyph name="clock" size={20} color={palette.red} />
            {t.schedule}
          </Button>
        )}
      </div>
    </div>
  );
}
