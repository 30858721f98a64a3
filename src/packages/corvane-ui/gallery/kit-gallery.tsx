import styles from './gallery.module.css';
import type { GallerySection } from './gallery-section';

const modules = import.meta.glob<{ section: GallerySection }>('./sections/*.tsx', { eager: true });

export const sections: readonly GallerySection[] = Object.keys(modules)
  .sort()
  .map((path) => modules[path]!.section);

function Index() {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Galería del kit</h1>
      <nav aria-label="Secciones">
        <ul className={styles.index}>
          {sections.map((section) => (
            <li key={section.id}>
              <a href={`?section=${section.id}`}>{section.title}</a>
            </li>
          ))}
        </ul>
      </nav>
    </main>
  );
}

/** The gallery page: the index, one section, or one fixture alone, as the address asks. */
export function KitGallery({ search }: { readonly search: string }) {
  const params = new URLSearchParams(search);
  const section = sections.find((candidate) => candidate.id === params.get('section'));
  if (!section) return <Index />;

  const fixtureName = params.get('fixture');
  if (fixtureName !== null) {
    const fixture = section.fixtures?.[fixtureName];
    return fixture ? fixture() : <p role="alert">No existe la muestra «{fixtureName}».</p>;
  }
  return (
    <main className={styles.page}>
      <p>
        <a href="?">Galería del kit</a>
      </p>
      <h1 className={styles.title}>{section.title}</h1>
      {section.render()}
    </main>
  );
}
