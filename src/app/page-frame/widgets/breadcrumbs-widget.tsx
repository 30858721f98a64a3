import { Link, RouterProvider } from 'react-aria-components';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { Glyph } from '@/packages/corvane-ui';
import styles from './breadcrumbs-widget.module.css';

/** One entry of a trail; a plain value, rebuilt with the page. */
export interface BreadcrumbItem {
  readonly label: string;
  /** Where a tap goes (replacing the current location). */
  readonly route?: string;
  /** What a tap does; wins over `route`. */
  readonly onTap?: () => void;
}

export interface BreadcrumbsWidgetProps {
  /** The trail, first entry leftmost; the current page is the entry without route or action. */
  readonly items: readonly BreadcrumbItem[];
  /**
   * The current entry is the page's first-level heading, looking as it does: for a page whose
   * only title is its place in the trail.
   */
  readonly heading?: boolean;
}

function Entry({ item, heading }: { readonly item: BreadcrumbItem; readonly heading: boolean }) {
  if (item.onTap) {
    return (
      <Link className={styles.link} onPress={item.onTap}>
        {item.label}
      </Link>
    );
  }
  if (item.route !== undefined) {
    // A real address, so a middle click or "open in a new tab" still works.
    return (
      <Link className={styles.link} href={item.route}>
        {item.label}
      </Link>
    );
  }
  return heading ? (
    <h1 className={styles.current} aria-current="page">
      {item.label}
    </h1>
  ) : (
    <span className={styles.current} aria-current="page">
      {item.label}
    </span>
  );
}

/** The trail at the top of a wide page: links separated by carets. */
export function BreadcrumbsWidget({ items, heading = false }: BreadcrumbsWidgetProps) {
  const navigator = useAppNavigator();
  return (
    <RouterProvider navigate={(route) => navigator.go(route)}>
      <nav aria-label="Ruta de navegación">
        <ol className={styles.trail}>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the trail is rebuilt whole, never reordered, and labels may repeat
            <li key={index} className={styles.entry}>
              <Entry item={item} heading={heading} />
              {index < items.length - 1 && (
                <Glyph name="caret-right-bold" size={20} className={styles.separator} />
              )}
            </li>
          ))}
        </ol>
      </nav>
    </RouterProvider>
  );
}
