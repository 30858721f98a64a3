import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import type { ApiException } from '@/packages/api-helper';
import { Bloc } from '@/packages/bloc';
import type { ManagementRepository } from '@/packages/management-repository';
import { GetBalanceUserEvent, GetInvoicesEvent, type InvoiceEvent } from './invoice-event';
import { InvoiceState } from './invoice-state';

/** The selected member's contract and company code, empty texts when unknown. */
function selectedCodes(appState: AppState): { contra: string; prepaga: string } {
  const member = appState.selectedInte;
  return {
    contra: member?.contra ?? '',
    prepaga: member?.prepaga === undefined ? '' : String(member.prepaga),
  };
}

/**
 * The member's balance and invoices. A failed call leaves its value absent (screens keep showing
 * that it is loading), except that a 401 ends the session.
 */
export class InvoiceBloc extends Bloc<InvoiceEvent, InvoiceState> {
  static override readonly blocName = 'InvoiceBloc';

  constructor(
    private readonly repository: ManagementRepository,
    /** What a 401 does; the app's session convention unless a test says otherwise. */
    private readonly endSession: () => void = () => endSessionOn401(),
  ) {
    super(new InvoiceState());
    this.on(GetBalanceUserEvent, async ({ appState }, emit) => {
      const { contra, prepaga } = selectedCodes(appState);
      const result = await this.repository.getBalance(contra, appState.createHeaders(), prepaga);
      if (result.isLeft()) return this.failed(result.value);
      emit(this.state.copyWith({ debt: result.value }));
    });
    this.on(GetInvoicesEvent, async ({ appState }, emit) => {
      const { contra } = selectedCodes(appState);
      const result = await this.repository.getInvoices(contra, appState.createHeaders());
      if (result.isLeft()) return this.failed(result.value);
      emit(this.state.copyWith({ invoices: result.value }));
    });
  }

  private failed(failure: ApiException): void {
    endSessionIfUnauthorized(failure, () => this.endSession());
  }
}
