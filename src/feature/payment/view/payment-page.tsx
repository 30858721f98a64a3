/*
 * Chooses between two layouts by window width and, on the narrow one, starts the payment from a
 * list of methods. A tap resets the payment state, records the method and pushes the page that
 * method needs next. Later pages read the method from the bloc, not from the route.
 */
import { useIsWideWindow } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useBloc } from '@/packages/bloc';
import { AppTopBarBasic, kitImage, PaymentMethodEnum } from '@/packages/corvane-ui';
import { PaymentBloc } from '../bloc/payment-bloc';
import { AssignPaymentMethodEvent, ClearStateEvent } from '../bloc/payment-event';
import * as paymentRoutes from '../routes';
import styles from '../widgets/flow.module.css';
import { FlowTile } from '../widgets/flow-widgets';
import { PaymentDesktop } from './payment-desktop';
import { flowTexts as t } from './payment-texts';

/** "/pagar-mobile" and "/pagar": the method list on phones, the whole payment on one wide page. */
export function PaymentPage() {
  // Each layout is a component with its own hooks, so crossing the width limit unmounts one and
  // mounts the other; whatever must survive a resize belongs in the bloc.
  const isWide = useIsWideWindow();
  return isWide ? <PaymentDesktop /> : <PaymentMobile />;
}

export function PaymentMobile() {
  const bloc = useBloc(PaymentBloc);
  const navigator = useAppNavigator();
  const choose = (method: PaymentMethodEnum) => {
    // The clear goes first: added after the assignment, it could wipe the method just chosen.
    bloc.add(new ClearStateEvent());
    bloc.add(new AssignPaymentMethodEvent(method));
    // Mercado Pago skips the card form and goes straight to the amount; any other method asks for
    // card data first.
    void navigator.push(
      method === PaymentMethodEnum.mercadoPago ? paymentRoutes.selectAmount : paymentRoutes.cardInformation,
    );
  };
  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.methodTitle} onBack={() => navigator.pop()} />
      <div className={styles.body}>
        <h2 className={styles.heading}>{t.chooseHow}</h2>
        <ul className={styles.tiles}>
          {PaymentMethodEnum.values.map((method) => (
            <li key={method.name}>
              <FlowTile
                leading={<img src={kitImage(method.image)} alt="" width={40} height={40} />}
                title={method.displayName}
                onTap={() => choose(method)}
              />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
