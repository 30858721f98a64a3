/*
 * Renders the two lists of the invoices page, as cards on a phone and as paginated tables on a
 * wide window, with their empty, loading and failed states. The page chooses which of these to
 * show and passes the download handlers down; each row ends in a DownloadIcon that calls its
 * handler and keeps its own working state. Both tables share PaginatedTable, and both empty cards
 * share EmptyCard, so a change there reaches invoices and receipts alike.
 */
import { Fragment, type ReactNode, useState } from 'react';
import type { Invoice, ReceiptPaymentResponse } from '@/packages/api-helper';
import {
  AppButton,
  AppLogoAnimated,
  DesktopPaginationNumber,
  DottedBorder,
  Glyph,
  PaymentMethodEnum,
  palette,
  WorkingMark,
  workingName,
} from '@/packages/corvane-ui';
import { DOUBLE_TAP_MS, useOnceAtATime } from '@/packages/once-at-a-time';
import { formatAmount, getMonthDate, getStringDate } from '../bloc/invoice-bloc';
import { ROWS_PER_PAGE, invoiceTexts as t } from '../view/invoice-texts';
import styles from '../view/invoices.module.css';

/** Height of a row, kept by the blanks of a last page. */
const BLANK_ROW_PX = 54;

/**
 * Pads to two digits: 7 becomes "07", while 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The phone's date, in the device's time zone. Months count from 0, hence the + 1, and the year
 * keeps its last two digits: 5 March 2007 gives "05/03/07".
 */
export function paidOnShort(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`;
}

/**
 * The table's date, with the whole year: 5 March 2007 gives "05/03/2007".
 */
export function paidOnLong(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * A missing issue date gives "-", in the row and in the name of its download button alike; the due
 * date below follows the same rule.
 */
const invoiceMonth = (invoice: Invoice) => (invoice.fechaEmision ? getMonthDate(invoice.fechaEmision) : '-');
const invoiceDue = (invoice: Invoice) => (invoice.fechaVenc ? getStringDate(invoice.fechaVenc) : '-');
const methodName = (receipt: ReceiptPaymentResponse) =>
  PaymentMethodEnum.getPaymentMethodNameById(receipt.idMedioPago);

/**
 * The red download icon; one download at a time per row, a double tap included, with the working
 * mark in its place from the press until the file is saved or the failure told.
 */
export function DownloadIcon({
  label,
  onDownload,
}: {
  readonly label: string;
  /**
   * Must settle only when the download has ended, since the working mark lasts as long as this
   * promise.
   */
  readonly onDownload: () => Promise<void>;
}) {
  // The minimum time covers the second tap of a double tap when the file arrives faster than that
  // tap.
  const { run, running } = useOnceAtATime(onDownload, { atLeastMs: DOUBLE_TAP_MS });
  // The button uses aria-disabled, not disabled, so it keeps the keyboard focus while it works.
  // Clicks still reach it then, and it is run that ignores them. When idle, the undefined values
  // leave both attributes out.
  return (
    <button
      type="button"
      className={styles.download}
      aria-label={workingName(label, running)}
      aria-disabled={running || undefined}
      aria-busy={running || undefined}
      onClick={() => void run()}
    >
      {running ? (
        <WorkingMark label={t.downloading} size={24} />
      ) : (
        <Glyph name="download" size={24} color={palette.red} />
      )}
    </button>
  );
}

/**
 * The handlers the page gives to the rows. Both return promises so that the icon knows when to
 * stop its working mark.
 */
export interface RowActions {
  readonly onInvoice: (invoice: Invoice) => Promise<void>;
  readonly onReceipt: (receipt: ReceiptPaymentResponse) => Promise<void>;
}

export function InvoiceCardMobile({
  invoice,
  onDownload,
}: {
  readonly invoice: Invoice;
  readonly onDownload: RowActions['onInvoice'];
}) {
  // The amount of an invoice is printed as it comes, or "-" when absent; no "$" is added here,
  // unlike the receipts.
  return (
    <div className={styles.card}>
      <div className={styles.cardTexts}>
        <span className={styles.cardAmount}>{invoice.importe ?? '-'}</span>
        <span>
          {t.month}
          {invoiceMonth(invoice)}
        </span>
        <span>
          {t.dueDate}
          {invoiceDue(invoice)}
        </span>
      </div>
      <DownloadIcon label={t.downloadInvoice(invoiceMonth(invoice))} onDownload={() => onDownload(invoice)} />
    </div>
  );
}

export function ReceiptCardMobile({
  receipt,
  onDownload,
}: {
  readonly receipt: ReceiptPaymentResponse;
  readonly onDownload: RowActions['onReceipt'];
}) {
  // The receipt's amount goes through formatAmount and gets its "$" here. The narrow card uses the
  // date with the two-digit year.
  return (
    <div className={styles.receiptCard}>
      <div className={styles.receiptTop}>
        <div className={styles.cardTexts}>
          <span className={styles.cardAmount}>${formatAmount(receipt.importe)}</span>
          <span>
            {t.paidOn}
            {paidOnShort(receipt.fechaCobro)}
          </span>
        </div>
        <DownloadIcon label={t.downloadReceipt(receipt.idTramite)} onDownload={() => onDownload(receipt)} />
      </div>
      <span className={styles.receiptMethod}>
        {methodName(receipt)}
        {t.procedure}
        {receipt.idTramite}
      </span>
    </div>
  );
}

function InvoiceCardDesktop({
  invoice,
  onDownload,
}: {
  readonly invoice: Invoice;
  readonly onDownload: RowActions['onInvoice'];
}) {
  // Returns a table row, so it has to sit in a table body. Its cells follow the order of
  // invoiceColumns, and the fourth belongs to the download column that PaginatedTable adds itself.
  return (
    <tr className={styles.tableRow}>
      <td>{invoice.importe ?? '-'}</td>
      <td>
        {t.month}
        {invoiceMonth(invoice)}
      </td>
      <td>{invoiceDue(invoice)}</td>
      <td>
        <DownloadIcon
          label={t.downloadInvoice(invoiceMonth(invoice))}
          onDownload={() => onDownload(invoice)}
        />
      </td>
    </tr>
  );
}

function ReceiptCardDesktop({
  receipt,
  onDownload,
}: {
  readonly receipt: ReceiptPaymentResponse;
  readonly onDownload: RowActions['onReceipt'];
}) {
  // Four cells in the order of receiptColumns, then the download. The date has its whole year
  // here, as the table has the room.
  return (
    <tr className={styles.tableRow}>
      <td>${formatAmount(receipt.importe)}</td>
      <td>{paidOnLong(receipt.fechaCobro)}</td>
      <td>{methodName(receipt)}</td>
      <td>{receipt.idTramite}</td>
      <td>
        <DownloadIcon label={t.downloadReceipt(receipt.idTramite)} onDownload={() => onDownload(receipt)} />
      </td>
    </tr>
  );
}

/** A table of four rows a page; blanks past the end keep its height on the last page. */
function PaginatedTable<T>({
  label,
  entries,
  columns,
  widths,
  row,
}: {
  readonly label: string;
  readonly entries: readonly T[];
  /**
   * Headings of the text columns. They serve as React keys, so no two may be equal, and widths
   * needs one number for each.
   */
  readonly columns: readonly string[];
  /** Relative widths of the text columns. */
  readonly widths: readonly number[];
  /**
   * Must return one table row with a cell per column and one more for the download.
   */
  readonly row: (entry: T) => ReactNode;
}) {
  // Pages count from 0, here and in the pagination control.
  const [page, setPage] = useState(0);
  // With nine entries, page 0 shows entries 0 to 3, page 1 shows 4 to 7 and page 2 only entry 8;
  // slice stops at the end of the list by itself.
  const shown = entries.slice(page * ROWS_PER_PAGE, (page + 1) * ROWS_PER_PAGE);
  // One entry on the last page leaves 3 blanks, which become a single spacer of 3 × 54 = 162
  // pixels, so the pagination control does not jump upwards.
  const blanks = ROWS_PER_PAGE - shown.length;
  // The widths are shares of what the 44 pixel download column leaves: 1, 1 and 2 add up to 4,
  // which gives 25%, 25% and 50%.
  const total = widths.reduce((sum, w) => sum + w, 0);
  // The row keys contain the page as well as the position. A page change therefore mounts new
  // rows, and the working mark of a download does not pass to the entry that takes the same place.
  return (
    <div className={styles.tableBox}>
      <table aria-label={label} className={styles.table}>
        <colgroup>
          {widths.map((w, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: columns are fixed
            <col key={i} style={{ width: `calc((100% - 44px) * ${w / total})` }} />
          ))}
          <col style={{ width: 44 }} />
        </colgroup>
        <thead>
          <tr className={styles.tableHead}>
            {columns.map((column) => (
              <th key={column} scope="col">
                {column}
              </th>
            ))}
            <th scope="col">
              <span className={styles.hidden}>Descargar</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {shown.map((entry, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own for sure
            <Fragment key={`${page}-${r}`}>{row(entry)}</Fragment>
          ))}
        </tbody>
      </table>
      {blanks > 0 && <div style={{ height: BLANK_ROW_PX * blanks }} aria-hidden="true" />}
      <DesktopPaginationNumber
        totalItems={entries.length}
        itemsPerPage={ROWS_PER_PAGE}
        currentPage={page}
        onPageChanged={setPage}
      />
    </div>
  );
}

export function InvoicesTable({
  invoices,
  onDownload,
}: {
  readonly invoices: readonly Invoice[];
  readonly onDownload: RowActions['onInvoice'];
}) {
  // Three widths for the three invoice columns; the due date gets half of the space.
  return (
    <PaginatedTable
      label={t.title}
      entries={invoices}
      columns={t.invoiceColumns}
      widths={[1, 1, 2]}
      row={(invoice) => <InvoiceCardDesktop invoice={invoice} onDownload={onDownload} />}
    />
  );
}

export function ReceiptsTable({
  receipts,
  onDownload,
}: {
  readonly receipts: readonly ReceiptPaymentResponse[];
  readonly onDownload: RowActions['onReceipt'];
}) {
  // Four equal widths, one for each of the four receipt columns.
  return (
    <PaginatedTable
      label="Comprobantes"
      entries={receipts}
      columns={t.receiptColumns}
      widths={[1, 1, 1, 1]}
      row={(receipt) => <ReceiptCardDesktop receipt={receipt} onDownload={onDownload} />}
    />
  );
}

function EmptyCard({
  isDesktop,
  title,
  lines,
}: {
  readonly isDesktop: boolean;
  readonly title: string;
  /**
   * One entry per line on screen. The text itself is the React key, so the lines of one card must
   * differ.
   */
  readonly lines: readonly string[];
}) {
  // The break goes before each line but the first, so a card with a single line has none.
  return (
    <div className={isDesktop ? styles.emptyWide : styles.empty}>
      <DottedBorder>
        <span className={styles.emptyIcon}>
          <Glyph name="invoices" size={32} color={palette.textSecondary} />
        </span>
      </DottedBorder>
      <h2 className={styles.emptyTitle}>{title}</h2>
      <p className={styles.emptyText}>
        {lines.map((line, i) => (
          <span key={line}>
            {i > 0 && <br />}
            {line}
          </span>
        ))}
      </p>
    </div>
  );
}

export function NoInvoicesCard({ isDesktop }: { readonly isDesktop: boolean }) {
  return (
    <EmptyCard
      isDesktop={isDesktop}
      title={t.noInvoicesTitle}
      lines={isDesktop ? t.noInvoicesWide : t.noInvoicesPhone}
    />
  );
}

export function NoReceiptsCard({ isDesktop }: { readonly isDesktop: boolean }) {
  return (
    <EmptyCard
      isDesktop={isDesktop}
      title={t.noReceiptsTitle}
      lines={isDesktop ? t.noReceiptsWide : t.noReceiptsPhone}
    />
  );
}

export function ListLoading({ isDesktop }: { readonly isDesktop: boolean }) {
  // The logo shows the wait to the eye; the hidden text inside the status region says it to a
  // screen reader.
  return (
    <div className={isDesktop ? styles.loadingWide : styles.loadingPhone} role="status">
      <AppLogoAnimated color={palette.red} />
      <span className={styles.hidden}>{t.loading}</span>
    </div>
  );
}

export function ListFailed({
  isDesktop,
  message,
  onRetry,
}: {
  readonly isDesktop: boolean;
  readonly message: string;
  readonly onRetry: () => void;
}) {
  // The alert role has the message announced when it appears. The failed box uses the same styles
  // as the loading one, so the two swap in the same place.
  return (
    <div className={isDesktop ? styles.loadingWide : styles.loadingPhone} role="alert">
      <p className={styles.emptyText}>{message}</p>
      <AppButton label={t.retry} onPressed={onRetry} />
    </div>
  );
}
