/*
 * Renders the breadcrumb trail inside a real `PageStack` with an in-memory history, then looks at
 * it through its roles and labels as a user would. `renderTrail` sets up the stack and its spies,
 * and `trail` and `carets` query the result. The tests cover which entries become links, what a
 * click or the Enter key does, and how many separators are drawn.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { memoryHistory } from '@/app/routes/history-port';
import { PageStackContext } from '@/app/routes/navigator-context';
import { PageStack } from '@/app/routes/page-stack';
import { type BreadcrumbItem, BreadcrumbsWidget } from './breadcrumbs-widget';

function renderTrail(items: readonly BreadcrumbItem[]) {
  const stack = new PageStack({
    routes: [{ path: '*', element: null }],
    history: memoryHistory('/mi-cuenta/mi-cobertura/certificado'),
    readToken: () => 'token',
  });
  // A spy still calls the real method, so a test can count the calls and also see the stack's
  // location change.
  const go = vi.spyOn(stack, 'go');
  const push = vi.spyOn(stack, 'push');
  render(
    <PageStackContext.Provider value={stack}>
      <BreadcrumbsWidget items={items} />
    </PageStackContext.Provider>,
  );
  return { stack, go, push };
}

/**
 * Bound with its arguments but not run yet: each `trail()` call searches the document as it is
 * then, so it can be defined before anything is rendered.
 */
const trail = screen.getByRole.bind(screen, 'navigation', { name: 'Ruta de navegación' });
const carets = () => trail().querySelectorAll('[data-glyph="caret-right-bold"]');

describe('BreadcrumbsWidget', () => {
  it('shows links for entries with a route, the current page as plain text, and carets only between', async () => {
    const { stack, go, push } = renderTrail([
      { label: 'Mi cuenta', route: '/mi-cuenta' },
      { label: 'Mi cobertura', route: '/mi-cuenta/mi-cobertura' },
      { label: 'Certificado de cobertura' },
    ]);
    const links = within(trail()).getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual(['Mi cuenta', 'Mi cobertura']);
    expect(links[0]).toHaveAttribute('href', '/mi-cuenta');
    const current = within(trail()).getByText('Certificado de cobertura');
    expect(current).toHaveAttribute('aria-current', 'page');
    expect(current.closest('a, [role="link"]')).toBeNull();
    expect(carets()).toHaveLength(2);
    expect(within(trail()).getAllByRole('listitem').at(-1)!.querySelector('[data-glyph]')).toBeNull();

    // The link has a real `href`, but the click goes through the `RouterProvider` to `go`, which
    // replaces the location; `push` would add a page on top.
    await userEvent.click(links[0]!);
    expect(go).toHaveBeenCalledExactlyOnceWith('/mi-cuenta');
    expect(push).not.toHaveBeenCalled();
    expect(stack.location()).toBe('/mi-cuenta');
  });

  it('runs the action of an entry that has one instead of going to its route, by click or keyboard', async () => {
    const onTap = vi.fn();
    const { go } = renderTrail([
      { label: 'Turnos', route: '/turnos' },
      { label: 'Nuevo turno', route: '/nuevo-turno', onTap },
      { label: 'Resultados' },
    ]);
    const entry = screen.getByRole('link', { name: 'Nuevo turno' });
    await userEvent.click(entry);
    entry.focus();
    await userEvent.keyboard('{Enter}');
    // One call from the click and one from Enter. The entry also has a route, so `go` staying
    // unused shows that the action wins.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(go).not.toHaveBeenCalled();
  });

  // Carets depend on position alone: one after each entry but the last, so two entries give 1
  // whatever their kind, and one or none give 0.
  it.each<[string, BreadcrumbItem[], number]>([
    ['one entry', [{ label: 'Mi cuenta', route: '/mi-cuenta' }], 0],
    ['no entries', [], 0],
    ['a plain entry before a link', [{ label: 'Inicio' }, { label: 'Mi cuenta', route: '/mi-cuenta' }], 1],
  ])('with %s draws %d carets', (_, items, count) => {
    renderTrail(items);
    expect(within(trail()).queryAllByRole('listitem')).toHaveLength(items.length);
    expect(carets()).toHaveLength(count);
  });

  it('decides plainness by content, not by position', () => {
    renderTrail([{ label: 'Inicio' }, { label: 'Mi cuenta', route: '/mi-cuenta' }]);
    expect(screen.getByText('Inicio')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('link', { name: 'Mi cuenta' })).toBeInTheDocument();
  });
});
