import { BookletEnum } from '@/packages/corvane-ui';

export const bookletTexts = {
  title: 'Cartilla',
  specialtyHint: 'Buscá por especialidad o estudio',
  noResults: 'Sin resultados disponibles',
  loading: 'Cargando',
  filters: 'Filtros',
  close: 'Cerrar',
  applyFilters: 'Aplicar filtros',
  removeFilters: 'Quitar filtros',
} as const;

/** Columns and width of the wide home's grid for the width offered to the page. */
export function homeGrid(width: number): { columns: number; width: number } {
  if (width < 712.5) return { columns: 2, width: 448 };
  if (width < 945) return { columns: 3, width: 680 };
  if (width < 1176.25) return { columns: 4, width: 912 };
  return { columns: 5, width: 1144 };
}

export { BookletEnum };
