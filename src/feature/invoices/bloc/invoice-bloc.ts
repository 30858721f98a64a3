import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { getMonthDate, getStringDate } from '@/app/utils/back-end-dates';
import { type ApiException, isConnectionFailure, type ReceiptPaymentResponse } from '@/packages/api-helper';
import { GatheringBloc } from '@/packages/bloc';
import { DoubleExtension } from '@/packages/corvane-ui';
import { DownloadFileMethod } from '@/packages/download-file-impl';
import { LoggerEvents } from '@/packages/logger-extension';
import type { ManagementRepository } from '@/packages/management-repository';
import { type SaveFile, saveVoucher } from '@/packages/payment-voucher';
import { errorText } from '@/packages/platform';
import {
  DownloadInvoiceEvent,
  GetBalanceUserEvent,
  GetInvoicesEvent,
  GetPaymentReceiptsEvent,
  type InvoiceEvent,
} from './invoice-event';
import { InvoiceState } from './invoice-state';

/** The signed-in member's own contract (not the selected member's). */
const ownContract = (appState: AppState) => appState.holderCodes.contra;

export { getMonthDate, getStringDate };

/** "1.200,50": Spanish separators, two decimals, no currency sign. */
export function formatAmount(value: number): string {
  return DoubleExtension.toCurrency(value);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A receipt's payment moment as "dd/MM/yyyy HH:mm", local time. */
export function receiptMoment(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export interface InvoiceBlocDeps {
  readonly managementRepository: ManagementRepository;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
  readonly saveFile?: SaveFile;
}

const saveWithPlatform: SaveFile = (bytes, name) => new DownloadFileMethod().downloadFile(bytes, name);

/**
 * The member's balance, invoices and receipts, and their documents. A failed load leaves its value
 * absent and marks it failed, except that a 401 ends the session.
 */
/** How a download ended. */
export type DownloadOutcome = 'saved' | 'failed' | 'offline';

// The balance, the invoices and the receipts are asked together: answers that come together
// are drawn together (`GatheringBloc`).
export class InvoiceBloc extends GatheringBloc<InvoiceEvent, InvoiceState> {
  static override readonly blocName = 'InvoiceBloc';

  static readonly getStringDate = getStringDate;
  static readonly getMonthDate = getMonthDate;

  private readonly logger = new LoggerEvents();
  private readonly repository: ManagementRepository;
  private readonly endSession: () => void;
  private readonly saveFile: SaveFile;

  constructor(deps: InvoiceBlocDeps) {
    super(new InvoiceState());
    this.repository = deps.managementRepository;
    this.endSession = deps.endSession ?? (() => endSessionOn401());
    this.saveFile = deps.saveFile ?? saveWithPlatform;
    this.on(GetBalanceUserEvent, async ({ appState }, emit) => {
      if (this.state.debtFailed) emit(this.state.copyWith({ debtFailed: false }));
      const { contra, prepaga } = appState.memberCodes;
      const result = await this.repository.getBalance(contra, appState.createHeaders(), prepaga);
      if (result.isLeft()) {
        if (!this.failed(result.value)) emit(this.state.copyWith({ debtFailed: true }));
        return;
      }
      emit(this.state.copyWith({ debt: result.value }));
    });
    this.on(GetInvoicesEvent, async ({ appState }, emit) => {
      if (this.state.invoicesFailed) emit(this.state.copyWith({ invoicesFailed: false }));
      const { contra } = appState.memberCodes;
      const result = await this.repository.getInvoices(contra, appState.createHeaders());
      if (result.isLeft()) {
        if (!this.failed(result.value)) emit(this.state.copyWith({ invoicesFailed: true }));
        return;
      }
      emit(this.state.copyWith({ invoices: result.value }));
    });
    this.on(GetPaymentReceiptsEvent, async ({ appState }, emit) => {
      if (this.state.receiptsFailed) emit(this.state.copyWith({ receiptsFailed: false }));
      const { prepaga } = appState.memberCodes;
      const result = await this.repository.getPaymentReceipts(
        ownContract(appState),
        appState.createHeaders(),
        prepaga,
      );
      if (result.isLeft()) {
        this.logger.error(result.value.message);
        if (!this.failed(result.value)) emit(this.state.copyWith({ receiptsFailed: true }));
        return;
      }
      const newestFirst = [...result.value].sort((a, b) => b.fechaCobro.getTime() - a.fechaCobro.getTime());
      emit(this.state.copyWith({ receiptsPayments: newestFirst }));
    });
    this.on(DownloadInvoiceEvent, async (event) => {
      await this.downloadInvoice(event);
    });
  }

  /**
   * Saves one invoice's PDF as "FACTURA_<month>_KTR.pdf"; "failed" when it could not be had (after
   * a 401 the session ends as well), "offline" when for lack of connection.
   */
  async downloadInvoice({ appState, invoice }: DownloadInvoiceEvent): Promise<DownloadOutcome> {
    const result = await this.repository.getInvoice(
      ownContract(appState),
      appState.createHeaders(),
      invoice.url ?? '',
    );
    if (result.isLeft()) {
      this.logger.error(result.value.message);
      this.failed(result.value);
      return isConnectionFailure(result.value) ? 'offline' : 'failed';
    }
    try {
      await this.saveFile(result.value, `FACTURA_${getMonthDate(invoice.fechaEmision ?? '')}_KTR.pdf`);
      return 'saved';
    } catch (error) {
      this.logger.error(`Could not save the invoice: ${errorText(error)}`);
      return 'failed';
    }
  }

  /**
   * Draws and saves the voucher of a past payment, in the name of the member acted for; false when
   * it could not be made.
   */
  async downloadPaymentVoucher(receipt: ReceiptPaymentResponse, appState: AppState): Promise<boolean> {
    try {
      await saveVoucher(
        {
          fechaHora: receiptMoment(receipt.fechaCobro),
          nombre: appState.selectedInte?.nombreCompleto ?? '',
          monto: formatAmount(receipt.importe),
          codOperacion: String(receipt.idTramite),
          codPago: receipt.paymentId,
        },
        this.saveFile,
      );
      return true;
    } catch (error) {
      this.logger.error(`Could not save the payment voucher: ${errorText(error)}`);
      return false;
    }
  }

  /** True when the failure ended the session. */
  private failed(failure: ApiException): boolean {
    return endSessionIfUnauthorized(failure, () => this.endSession());
  }
}
