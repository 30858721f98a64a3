/*
 * Gallery section with the brand drawings and one picture for each payment method. The pictures
 * come from PaymentMethodEnum.values, so a method added there appears here by itself, in the same
 * order.
 */
import { CorvaneLogo, CorvaneMark } from '../../assets/corvane-logo';
import { kitImage } from '../../assets/kit-image';
import { PaymentMethodEnum } from '../../enums/payment-method-enum';
import styles from '../gallery.module.css';
import type { GallerySection } from '../gallery-section';
import { Specimen, SpecimenGrid } from '../specimen';

/**
 * The image path of a method goes through kitImage before it reaches the img. The method's name,
 * not its displayName, forms the key and the test id, as in payment-debitVisa.
 */
function Assets() {
  return (
    <>
      <h2 className={styles.subtitle}>Marca</h2>
      <SpecimenGrid>
        <Specimen label="CorvaneLogo">
          <CorvaneLogo />
        </Specimen>
        <Specimen label="CorvaneLogo tone=white">
          <span style={{ background: 'var(--kit-ink)', padding: 8, borderRadius: 8 }}>
            <CorvaneLogo tone="white" height={24} />
          </span>
        </Specimen>
        <Specimen label="CorvaneMark 44">
          <CorvaneMark size={44} />
        </Specimen>
      </SpecimenGrid>
      <h2 className={styles.subtitle}>Medios de pago</h2>
      <SpecimenGrid>
        {PaymentMethodEnum.values.map((method) => (
          <Specimen key={method.name} label={method.displayName} testId={`payment-${method.name}`}>
            <img src={kitImage(method.image)} alt="" width={40} height={40} />
          </Specimen>
        ))}
      </SpecimenGrid>
    </>
  );
}

export const section: GallerySection = { id: 'assets', title: 'Marca e imágenes', render: () => <Assets /> };
