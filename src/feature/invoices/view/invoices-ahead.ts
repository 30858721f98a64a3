import { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import { AheadSlot, type PageAhead, sessionKey } from '@/app/routes/page-ahead';
import { InvoiceBloc } from '../bloc/invoice-bloc';
import { GetBalanceUserEvent, GetInvoicesEvent, GetPaymentReceiptsEvent } from '../bloc/invoice-event';

/** The invoices page's holder, started while the page's code is on its way. */
export const invoicesAhead = new AheadSlot<InvoiceBloc>();

/** The page's first requests: the balance, the invoices and the receipts. */
export function startInvoices(bloc: InvoiceBloc, session: AppState): void {
  bloc.add(new GetBalanceUserEvent(session));
  bloc.add(new GetInvoicesEvent(session));
  bloc.add(new GetPaymentReceiptsEvent(session));
}

export const startInvoicesPage: PageAhead = ({ locator, shared, asked }) => {
  const session = shared.read(AppBloc).state;
  invoicesAhead.start(
    locator,
    sessionKey(session),
    () => {
      const bloc = locator.get(InvoiceBloc);
      startInvoices(bloc, session);
      return bloc;
    },
    asked,
  );
};
