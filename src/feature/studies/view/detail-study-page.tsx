import { useEffect, useState } from 'react';
import { Button, ProgressBar } from 'react-aria-components';
import { settings } from '@/app/config/settings';
import { BaseCardDesktop, BreadcrumbsWidget, useIsWideWindow } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import { Informe, Laboratorio } from '@/packages/api-helper';
import { AppButton, Glyph, PDFMobileView, palette, WorkingMark, workingName } from '@/packages/corvane-ui';
import { DownloadFileMethod } from '@/packages/download-file-impl';
import { LoggerEvents } from '@/packages/logger-extension';
import { DOUBLE_TAP_MS, useOnceAtATime } from '@/packages/once-at-a-time';
import { BrowserUrlLauncher } from '@/packages/platform';
import {
  isLab,
  isPending,
  labFileName,
  portalAddress,
  reportFileName,
  type StudyItem,
  studyDate,
} from '../model/study-items';
import type { DetailStudyPageProps } from '../routes';
import * as studyRoutes from '../routes';
import { type Later, later, OwnStudyBloc } from './own-study-bloc';
import styles from './studies.module.css';
import { studyTexts as t } from './study-texts';

/** What the detail asks for once: the document, and for a report with images the portal token. */
interface DetailRequests {
  readonly pdf: Later<Uint8Array>;
  readonly token: Later<string>;
}

const asStudy = (value: unknown): StudyItem | undefined =>
  value instanceof Laboratorio || value instanceof Informe ? value : undefined;

/** A study result's documents: full screen on a phone, a card in the frame on a wide window. */
export function DetailStudyPage({ study }: DetailStudyPageProps) {
  const item = asStudy(study);
  const isWide = useIsWideWindow();
  const navigator = useAppNavigator();
  const [requests] = useState<DetailRequests>(() => ({ pdf: later(), token: later() }));
  // Reopened without its result (after a reload, say): back to the list.
  useEffect(() => {
    if (!item) navigator.go(studyRoutes.list);
  }, [item, navigator]);
  if (!item) return null;
  return (
    <OwnStudyBloc
      start={(bloc, appState) => {
        if (isLab(item)) {
          requests.pdf.settle(bloc.getLaboratory(appState, item));
          return;
        }
        const report = item as Informe;
        if (isWide && report.hayImagen)
          requests.token.settle(bloc.postStudyToken(report.idImagen ?? '', appState));
        if (!isWide || !isPending(report)) requests.pdf.settle(bloc.getImage(appState, report));
      }}
    >
      {isWide ? (
        <DetailStudyDesktop item={item} requests={requests} />
      ) : (
        <DetailStudyMobile item={item} requests={requests} />
      )}
    </OwnStudyBloc>
  );
}

function DetailStudyMobile({
  item,
  requests,
}: {
  readonly item: StudyItem;
  readonly requests: DetailRequests;
}) {
  const navigator = useAppNavigator();
  const lab = isLab(item);
  const report = item as Informe;
  return (
    <PDFMobileView
      onBack={() => navigator.pop()}
      title={lab ? t.labReport : t.studyReport}
      fileName={lab ? labFileName(item) : reportFileName(report)}
      pdfFuture={requests.pdf.promise}
      footer={
        !lab && report.hayImagen ? (
          <AppButton
            label={t.showImage}
            minimumSize={{ width: '100%' }}
            onPressed={() => void navigator.push(studyRoutes.image, report.idImagen ?? '')}
          />
        ) : undefined
      }
    />
  );
}

/** The value once it arrives; `failed` when the request ended without one. */
function useArrived<T>(promise: Promise<T | undefined>): { value: T | undefined; failed: boolean } {
  const [value, setValue] = useState<T>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let alive = true;
    void promise.then((arrived) => {
      if (!alive) return;
      if (arrived === undefined) setFailed(true);
      else setValue(() => arrived);
    });
    return () => {
      alive = false;
    };
  }, [promise]);
  return { value, failed };
}

function Unavailable() {
  return <span className={styles.unavailable}>{t.unavailable}</span>;
}

function Waiting() {
  return (
    <ProgressBar isIndeterminate aria-label={t.loading} className={styles.smallSpinner}>
      <span aria-hidden="true" />
    </ProgressBar>
  );
}

function DownloadControl({ pdf, fileName }: { readonly pdf: Later<Uint8Array>; readonly fileName: string }) {
  const { value: bytes, failed } = useArrived(pdf.promise);
  // A double tap saves one file, however soon the first save ends.
  const { run, running } = useOnceAtATime(
    async () => {
      if (!bytes) return;
      try {
        await new DownloadFileMethod().downloadFile(bytes, fileName);
      } catch (error) {
        new LoggerEvents().error(`The study file could not be saved: ${String(error)}`);
        RouterSnackBar.info(t.saveFailed);
      }
    },
    { atLeastMs: DOUBLE_TAP_MS },
  );
  if (failed) return <Unavailable />;
  if (!bytes) return <Waiting />;
  return (
    <Button
      className={styles.iconButton}
      aria-label={workingName(`${t.download} ${fileName}`, running)}
      onPress={() => void run()}
    >
      {running ? (
        <WorkingMark label={t.downloading} />
      ) : (
        <Glyph name="download" size={22} color={palette.red} />
      )}
    </Button>
  );
}

function PortalControl({ token }: { readonly token: Later<string> }) {
  const { value, failed } = useArrived(token.promise);
  if (failed) return <Unavailable />;
  if (value === undefined) return <Waiting />;
  const open = () => {
    const url = portalAddress(settings.imagePortalUrl, value, window.location.origin);
    if (url) new BrowserUrlLauncher().open(url.href);
  };
  return (
    <Button className={styles.iconButton} aria-label={t.openPortal} onPress={open}>
      <Glyph name="arrow-right" size={22} color={palette.red} />
    </Button>
  );
}

function Row({
  kind,
  detail,
  date,
  control,
  divided = false,
}: {
  /** A line above it, under the image row. */
  readonly divided?: boolean;
  readonly kind: string;
  readonly detail: string;
  readonly date: string;
  readonly control: React.ReactNode;
}) {
  return (
    <tr className={styles.detailRow} data-divided={divided || undefined}>
      <td>{kind}</td>
      <td>{detail}</td>
      <td>{date}</td>
      <td className={styles.detailControl}>{control}</td>
    </tr>
  );
}

function DetailStudyDesktop({
  item,
  requests,
}: {
  readonly item: StudyItem;
  readonly requests: DetailRequests;
}) {
  const lab = isLab(item);
  const report = item as Informe;
  const date = studyDate(item);
  const pending = !lab && isPending(report);
  return (
    <div className={styles.widePage}>
      <BreadcrumbsWidget
        heading
        items={[
          { label: t.title, route: studyRoutes.list },
          { label: lab ? t.labTrail(item.numero ?? '') : t.studyTrail(report.idImagen ?? '') },
        ]}
      />
      <BaseCardDesktop color={palette.white} insets={24}>
        <table className={styles.detailTable} aria-label={t.title}>
          <thead>
            <tr className={`${styles.detailRow} ${styles.detailHead}`}>
              <th scope="col">{t.type}</th>
              <th scope="col">{t.detail}</th>
              <th scope="col">{t.doneDate}</th>
              <th scope="col" className={styles.detailControl}>
                <span className={styles.hidden}>{t.download}</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {lab ? (
              <Row
                kind={t.laboratory}
                detail={item.centro ?? ''}
                date={date}
                control={<DownloadControl pdf={requests.pdf} fileName={labFileName(item)} />}
              />
            ) : (
              <>
                {report.hayImagen && (
                  <Row
                    kind={t.image}
                    detail={report.tipo ?? ''}
                    date={date}
                    control={<PortalControl token={requests.token} />}
                  />
                )}
                {!pending && (
                  <Row
                    divided={report.hayImagen === true}
                    kind={t.report}
                    detail={report.centro ?? ''}
                    date={date}
                    control={<DownloadControl pdf={requests.pdf} fileName={reportFileName(report)} />}
                  />
                )}
              </>
            )}
          </tbody>
        </table>
      </BaseCardDesktop>
    </div>
  );
}
