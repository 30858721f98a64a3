import { InvoiceBloc } from '@/feature/invoices';
import { useAppLocalizations } from '@/l10n';
import type { DebtModel } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppButtonBill, DoubleExtension } from '@/packages/corvane-ui';

/** "$" and the total without sign (a credit shows as an amount too), or null while unknown. */
export function balanceAmount(debt: DebtModel | undefined): string | null {
  const total = debt?.totalDebt;
  if (total === undefined) return null;
  return `$${DoubleExtension.toCurrency(total).replaceAll('-', '')}`;
}

/** The balance of the selected member's contract; a balance that never arrives stays loading. */
export function BalanceCard({ onTap }: { readonly onTap: () => void }) {
  const t = useAppLocalizations();
  const { debt } = useBlocState(useBloc(InvoiceBloc));
  return <AppButtonBill amount={balanceAmount(debt) ?? t.balance_loading} onTap={onTap} />;
}
