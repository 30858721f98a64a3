import styles from './gallery.module.css';
import type { GallerySection } from './gallery-section';

const modules = import.meta.glob<{ section: GallerySection }>('./sections/*.tsx', { eager: true });

const kitSections: readonly GallerySection[] = Object.keys(modules).map((path) => modules[path]!.section);

function Index({ sections }: { readonly sections: readonly GallerySection[] }) {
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

/**
 * The gallery page: the index, one section, or one fixture alone, as the address asks. `more` are
 * sections of the app's own pieces built on the kit (the kit itself never imports the app).
 */
export function KitGallery({
  search,
  more = [],
}: {
  readonly search: string;
  readonly more?: readonly GallerySection[];
}) {
  const sections = [...kitSections, ...more].sort((a, b) => a.id.localeCompare(b.id));
  const params = new URLSearchParams(search);
  const section = sections.find((candidate) => candidate.id === params.get('section'));
  if (!section) return <Index sections={sections} />;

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
