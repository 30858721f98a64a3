import { type ReactNode, useEffect, useRef } from 'react';
import { ChatTopic, PeltiMobile } from '@/feature/pelti';
import { useAppLocalizations } from '@/l10n';
import { AppButtonOption, type MenuModel, type Option } from '@/packages/corvane-ui';
import styles from './section-dashboard.module.css';

/** "¿Necesitás ayuda?" and the assistant's link. */
export function HelpRow() {
  const t = useAppLocalizations();
  return (
    <p className={styles.help}>
      <span>{t.need_help}</span> <PeltiMobile topic={ChatTopic.faqs} />
    </p>
  );
}

export interface SectionOptionsProps {
  readonly section: MenuModel;
  /** A card was tapped: the option and its position in the section. */
  readonly onOpen: (option: Option, position: number) => void;
}

/** One card per option of the section, in its order; an option without icon gets the account icon. */
export function SectionOptions({ section, onOpen }: SectionOptionsProps) {
  return (
    <ul className={styles.options} data-part="section-options">
      {section.subTitle.map((option, position) => (
        <li key={`${option.id}-${option.optionTitle}`}>
          <AppButtonOption
            title={option.optionTitle}
            subtitle={option.optionSubtitle}
            icon={option.icon ?? 'account'}
            onTap={() => onOpen(option, position)}
          />
        </li>
      ))}
    </ul>
  );
}

/** Whether the component is still mounted, read after an await. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * The single layout both section dashboards use on every width. The page names itself for screen
 * readers: the phone shows the section's name in the frame's bar, the wide layout nowhere.
 */
export function SectionDashboardLayout({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      {title ? <h1 className={styles.heading}>{title}</h1> : null}
      {children}
    </div>
  );
}
