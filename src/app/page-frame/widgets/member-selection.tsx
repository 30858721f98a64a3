import { useId } from 'react';
import { useAppLocalizations } from '@/l10n';
import type { Inte } from '@/packages/api-helper';
import { AppUsers, CoverageList, palette } from '@/packages/corvane-ui';
import { BaseCardDesktop } from './base-card-desktop';
import styles from './member-selection.module.css';

export interface MemberSelectionProps {
  /** The members offered, in the caller's order; may be empty. */
  readonly members: readonly Inte[];
  /** Called once per tap with the tapped member; the caller decides what choosing means. */
  readonly onSelected: (member: Inte) => void;
}

export interface WebMemberSelectionProps extends MemberSelectionProps {
  /** The place in `members` of the one whose action is under way, which shows it working. */
  readonly working?: number;
}

/** The phone card's document line: the type's description ("DNI" without one), a blank, the number. */
export function memberDocumentLine(member: Inte): string {
  const description = member.tipoDocumento?.descripcion;
  const type = description === undefined || description === null ? 'DNI' : String(description);
  return `${type} ${member.documento ?? ''}`;
}

const fullName = (member: Inte) => `${member.nombre ?? ''} ${member.apellido ?? ''}`;

/** The phone member chooser: a title over a scrolling list of member cards. */
export function AppMemberSelection({ members, onSelected }: MemberSelectionProps) {
  const texts = useAppLocalizations();
  const titleId = useId();
  return (
    <section className={styles.phone} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.phoneTitle}>
        {texts.choose_member}
      </h2>
      <ul className={styles.phoneList}>
        {members.map((member, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the caller's list, in its order; records have no identity key
          <li key={index}>
            <AppUsers
              firstName={member.nombre ?? ''}
              lastName={member.apellido ?? ''}
              subtitle={memberDocumentLine(member)}
              onTap={() => onSelected(member)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The wide member chooser: a card with a "Titular" / "DNI" header and one row per member. */
export function WebMemberSelection({ members, onSelected, working }: WebMemberSelectionProps) {
  const texts = useAppLocalizations();
  return (
    <BaseCardDesktop color={palette.background} insets="0 40px">
      <div className={styles.header}>
        <span className={styles.headerText}>{texts.member_selection_holder}</span>
        <span className={styles.headerText}>{texts.member_selection_document}</span>
        <span className={styles.headerBlank} />
      </div>
      <ul className={styles.webList}>
        {members.map((member, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the caller's list, in its order; records have no identity key
          <li key={index}>
            <CoverageList
              title={fullName(member)}
              value={String(member.documento ?? '')}
              actionLabel={`Elegir a ${fullName(member).trim()}`}
              working={index === working}
              onTap={() => onSelected(member)}
            />
          </li>
        ))}
      </ul>
    </BaseCardDesktop>
  );
}
