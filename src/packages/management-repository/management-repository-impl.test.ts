/*
 * Checks that ManagementRepositoryImpl adds nothing of its own between a caller and its four
 * resources. One table of operations drives two suites: the first records which resource method
 * was reached and with what, the second checks that results and errors come back as the very same
 * objects. The last case drops the fakes and runs real resources over one demo API, where a card
 * payment must show up in later reads.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiException,
  type HeaderMap,
  InvoicesResource,
  MpPaymentResource,
  MpUpdatePaymentRequestModel,
  MyAccountResource,
  PaymentResource,
} from '@/packages/api-helper';
import { left, right } from '@/packages/either';
import {
  cardPaymentRequest,
  createDemoApi,
  demoBearer,
  mpLinkRequest,
  recordingFakes,
  rightOf,
} from '@/testing/demo-api';
import { type ManagementRepository, ManagementRepositoryImpl } from './index';

/**
 * Ties the table's first column to the repository's own method names, so a renamed operation stops
 * compiling here. A new operation still needs its row added by hand.
 */
type Operation = Exclude<keyof ManagementRepository, 'constructor'>;

// Every operation, its arguments, and the resource method it must reach.
const headers: HeaderMap = { Authorization: 'Bearer t' };
const card = cardPaymentRequest();
const link = mpLinkRequest();
const update = new MpUpdatePaymentRequestModel({ externalRef: 'r' });
/**
 * The third column is the resource's own spelling, which differs in GetPharmaDiscount. The text
 * 'u+/=' holds characters that URL escaping would change, so its row fails if the repository
 * escapes it.
 */
const OPERATIONS: [Operation, 'invoices' | 'account' | 'payment' | 'mp', string, unknown[]][] = [
  ['getBalance', 'invoices', 'getBalance', ['c', headers, 'p']],
  ['getInvoices', 'invoices', 'getInvoices', ['c', headers]],
  ['getPaymentReceipts', 'invoices', 'getPaymentReceipts', ['c', headers, 'p']],
  ['getInvoice', 'invoices', 'getInvoice', ['c', headers, 'u+/=']],
  ['getPhoneNumber', 'account', 'getPhoneNumber', ['c', headers, 'p']],
  ['getEmail', 'account', 'getEmail', ['c', headers, 'i', 'p']],
  ['getPharmaDiscount', 'account', 'GetPharmaDiscount', ['c', headers, 'plan', 'p']],
  ['makePaymentByCard', 'payment', 'makePaymentByCard', ['c', headers, card]],
  ['getMpPaymentLink', 'mp', 'getMpPaymentLink', ['c', headers, 'i', link, 'p']],
  ['updateMpPayment', 'mp', 'updateMpPayment', ['c', headers, update]],
];

/**
 * The four fakes write to one shared list, so a call to the wrong resource or a second call shows
 * up in the same place.
 */
function recordingResources(answer: () => Promise<unknown>) {
  const { calls, fake } = recordingFakes<'invoices' | 'account' | 'payment' | 'mp'>(answer);
  const repository = new ManagementRepositoryImpl(
    fake<InvoicesResource>('invoices'),
    fake<MyAccountResource>('account'),
    fake<PaymentResource>('payment'),
    fake<MpPaymentResource>('mp'),
  );
  return { repository, calls };
}

/**
 * The operations have different parameter lists, so the cast lets one spread call serve them all.
 * It has no effect at run time: the call is still made on the repository and `this` stays bound.
 */
const invoke = (repository: ManagementRepository, operation: Operation, args: unknown[]) =>
  (repository[operation] as (...a: unknown[]) => Promise<unknown>)(...args);

describe('ManagementRepositoryImpl', () => {
  it.each(OPERATIONS)(
    '%s makes one call to its resource with the same arguments',
    async (operation, resource, method, args) => {
      const { repository, calls } = recordingResources(async () => right([]));
      await invoke(repository, operation, args);
      expect(calls).toHaveLength(1);
      expect(calls[0]).toEqual({ resource, method, args });
      // The deep comparison above would accept a copy of the headers; this one demands the same
      // object.
      expect(calls[0]?.args[1]).toBe(headers);
    },
  );

  it.each(OPERATIONS)(
    '%s hands back the same value, failure and rejection',
    async (operation, _, __, args) => {
      const value: unknown[] = [];
      const failure = new ApiException(
        1100,
        '{"data":{"errNumber":"1100","errMessage":"CONNECTION_INTERNET_FAIL"}}',
      );
      const decoding = new Error('se esperaba un texto en $.estado');
      // The answers are used up in order: the success, then the failure, and on the third call the
      // empty queue makes the fake throw.
      const answers = [right(value), left(failure)];
      const { repository } = recordingResources(async () => {
        const next = answers.shift();
        if (!next) throw decoding;
        return next;
      });
      expect(((await invoke(repository, operation, args)) as { value: unknown }).value).toBe(value);
      expect(((await invoke(repository, operation, args)) as { value: unknown }).value).toBe(failure);
      // An error thrown by the resource must stay a rejection and not be turned into a Left.
      await expect(invoke(repository, operation, args)).rejects.toBe(decoding);
    },
  );

  it('pays the demo balance by card and shows the payment among the receipts', async () => {
    const api = createDemoApi();
    const bearer = demoBearer(api.world);
    const repository: ManagementRepository = new ManagementRepositoryImpl(
      new InvoicesResource(api.client),
      new MyAccountResource(api.client),
      new PaymentResource(api.client),
      new MpPaymentResource(api.client),
    );

    const before = await repository.getBalance('0123456', bearer(), '1');
    const paid = await repository.makePaymentByCard(
      '0123456',
      bearer(),
      cardPaymentRequest({ monto: 320.5 }),
    );
    const after = await repository.getBalance('0123456', bearer(), '1');
    const receipts = await repository.getPaymentReceipts('0123456', bearer(), '1');

    // The payment of 320.5 takes the debt from 45320.5 to 45000.
    expect(before.kind === 'right' && before.value.totalDebt).toBe(45320.5);
    expect(paid.kind === 'right' && paid.value.state).toBe('aprobada');
    expect(after.kind === 'right' && after.value.totalDebt).toBe(45000);
    // The new receipt is expected at the end of the list, and its paymentId must equal the idTx
    // that the payment returned.
    const newest = rightOf(receipts).at(-1);
    expect([newest?.importe, newest?.paymentId]).toEqual([320.5, rightOf(paid).idTx]);
  });
});
