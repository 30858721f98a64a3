import { type ReactNode, useState } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import styles from './app-page-selector.module.css';

const titles = ['Facturas', 'Comprobantes'] as const;

/**
 * `AppPageSelector` props.
 * - `pages`: the invoices page, then the receipts page; only the chosen one is mounted.
 * - `isDesktop`: a 330 px track aligned left; otherwise the track takes the width.
 */
export interface AppPageSelectorProps {
  readonly pages: readonly [ReactNode, ReactNode];
  readonly isDesktop: boolean;
}

/** Two tabs, "Facturas" and "Comprobantes", over the page they choose; starts on the first. */
export function AppPageSelector({ pages, isDesktop }: AppPageSelectorProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <Tabs
      className={styles.selector}
      data-desktop={isDesktop || undefined}
      selectedKey={selectedIndex}
      onSelectionChange={(key) => setSelectedIndex(Number(key))}
    >
      <TabList className={styles.track}>
        {titles.map((title, index) => (
          <Tab key={title} id={index} className={styles.option}>
            {title}
          </Tab>
        ))}
      </TabList>
      {pages.map((page, index) => (
        <TabPanel key={titles[index]} id={index} className={styles.page}>
          {page}
        </TabPanel>
      ))}
    </Tabs>
  );
}
