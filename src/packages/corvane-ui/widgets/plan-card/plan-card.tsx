import { Button } from 'react-aria-components';
import styles from './plan-card.module.css';

export interface PlanCardProps {
  /** Name of the member's provider directory. */
  readonly title: string;
  /** The discount followed by "%". */
  readonly pharmacyDiscount: string;
  /** Empty when the plan has none. */
  readonly dentalPlan: string;
  /** Empty when the plan has none. */
  readonly medicalPlan: string;
  /** "Ver cobertura". */
  readonly onPressed: () => void;
}

function Labelled({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <p className={styles.half}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </p>
  );
}

export function TopRow({ title, dentalPlan }: { readonly title: string; readonly dentalPlan: string }) {
  return (
    <div className={styles.row}>
      <p className={`${styles.half} ${styles.title}`}>{title}</p>
      <Labelled label="Plan Odo " value={dentalPlan} />
    </div>
  );
}

export function MiddleRow({
  pharmacyDiscount,
  medicalPlan,
}: {
  readonly pharmacyDiscount: string;
  readonly medicalPlan: string;
}) {
  return (
    <div className={`${styles.row} ${styles.gap}`}>
      <Labelled label="Dto. farmacia " value={pharmacyDiscount} />
      <Labelled label="Plan Med " value={medicalPlan} />
    </div>
  );
}

export function BottomRow({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <div className={`${styles.bottom} ${styles.gap}`}>
      <Button className={styles.link} onPress={onPressed}>
        Ver cobertura
      </Button>
    </div>
  );
}

/** The member's plan at a glance, on the same translucent glass as the membership cards. */
export function PlanCard({ title, pharmacyDiscount, dentalPlan, medicalPlan, onPressed }: PlanCardProps) {
  return (
    <div className={styles.card} data-part="plan-card">
      <div className={styles.clip}>
        <TopRow title={title} dentalPlan={dentalPlan} />
        <MiddleRow pharmacyDiscount={pharmacyDiscount} medicalPlan={medicalPlan} />
        <BottomRow onPressed={onPressed} />
      </div>
    </div>
  );
}
