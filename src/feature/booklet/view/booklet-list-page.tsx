/*
 * Shows the directory's categories as rows on a narrow window and as a grid of tiles on a wide
 * one, and opens the search for the one pressed. Both layouts record the choice in the shared bloc
 * and ask for the specialty list where the category has one. The phone layout then picks between
 * two pages, while the wide one pushes a single route built from the category's slug.
 */
import { useEffect, useState } from 'react';
import { Button } from 'react-aria-components';
import { ClearSubSectionEvent, NavBarBloc } from '@/app/navbar';
import { useIsWideWindow, useOfferedWidth } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useBloc } from '@/packages/bloc';
import { BookletEnum, Glyph, palette } from '@/packages/corvane-ui';
import { BookletBloc, hasSpecialtyList } from '../bloc/booklet-bloc';
import { GetSpecialtiesEvent, SetSelectedBooklet } from '../bloc/booklet-event';
import * as bookletRoutes from '../routes';
import styles from './booklet.module.css';
import { homeGrid, bookletTexts as t } from './booklet-texts';

/** "/cartilla": the seven categories; the layout follows the window. */
export function BookletListPage() {
  return useIsWideWindow() ? <BookletListDesktop /> : <BookletListMobile />;
}

export function BookletListMobile() {
  const bloc = useBloc(BookletBloc);
  const navBar = useBloc(NavBarBloc);
  const navigator = useAppNavigator();
  // Leaving the list (Back) also clears the menu's marked option.
  useEffect(() => () => navBar.add(new ClearSubSectionEvent()), [navBar]);
  // The category is selected before the push because the location page reads it from the bloc on
  // its first render, and goes back to the directory home when there is none. It also comes before
  // the list request, since a selection empties the lists.
  const open = (booklet: BookletEnum) => {
    bloc.add(new SetSelectedBooklet(booklet));
    if (hasSpecialtyList(booklet)) {
      bloc.add(new GetSpecialtiesEvent(booklet, ''));
      void navigator.push(bookletRoutes.searchSpecialtyPhone, booklet);
    } else {
      // Categories without a specialty list skip that step and go straight to the location or name
      // search, which receives no argument.
      void navigator.push(bookletRoutes.predictiveSearchPhone);
    }
  };
  return (
    <div className={styles.phonePage}>
      <h1 className={styles.title}>{t.title}</h1>
      <ul className={styles.categoryRows}>
        {BookletEnum.values.map((booklet) => (
          <li key={booklet.name}>
            <Button className={styles.categoryRow} onPress={() => open(booklet)}>
              <Glyph name={booklet.icon} size={48} color={palette.red} />
              <span className={styles.categoryTitle}>{booklet.title}</span>
              <Glyph name="caret-right" size={20} color={palette.textSecondary} />
            </Button>
          </li>
        ))}
      </ul>
    </div>
  );
}

function BookletTile({ booklet, onPress }: { readonly booklet: BookletEnum; readonly onPress: () => void }) {
  // Hover is kept in state because the arrow is mounted only while the pointer is over the tile.
  // The data attribute turns false into undefined, so React leaves it out altogether.
  const [hovered, setHovered] = useState(false);
  return (
    <Button
      className={styles.tile}
      onPress={onPress}
      onHoverChange={setHovered}
      data-hovered-tile={hovered || undefined}
    >
      <Glyph name={booklet.icon} size={48} color={palette.red} />
      <span>{booklet.title}</span>
      {hovered && (
        <span className={styles.tileArrow} data-part="tile-arrow">
          <Glyph name="arrow-right" size={32} color={palette.red} />
        </span>
      )}
    </Button>
  );
}

export function BookletListDesktop() {
  const bloc = useBloc(BookletBloc);
  const navigator = useAppNavigator();
  const [ref, offered] = useOfferedWidth<HTMLDivElement>();
  // The grid follows the width offered to the page, not the window: 944 gives 3 columns in 680 px,
  // 945 gives 4 in 912 px. The narrowest grid is 448 px, and the maxWidth below lets it shrink
  // when less is offered.
  const grid = homeGrid(offered);
  const open = (booklet: BookletEnum) => {
    if (hasSpecialtyList(booklet)) bloc.add(new GetSpecialtiesEvent(booklet, ''));
    void navigator.push(bookletRoutes.category(booklet.slug), booklet);
    bloc.add(new SetSelectedBooklet(booklet));
  };
  return (
    <div ref={ref} className={styles.wideHome}>
      <div className={styles.wideHomeInner} style={{ width: grid.width, maxWidth: '100%' }}>
        <h1 className={styles.title}>{t.title}</h1>
        <ul
          className={styles.grid}
          style={{ gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))` }}
          data-columns={grid.columns}
        >
          {BookletEnum.values.map((booklet) => (
            <li key={booklet.name}>
              <BookletTile booklet={booklet} onPress={() => open(booklet)} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
