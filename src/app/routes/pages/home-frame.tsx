import { lazyFrame } from '../route-page';

export const loadHomeFrame = () => import('@/feature/home/view/home-page');

/**
 * The home shell: one frame (bars and menu) around the main dashboard and the two sections, loaded
 * with the home feature. A `go` between its pages keeps the frame and swaps only what is inside.
 */
export const HomeFrame = lazyFrame(() => loadHomeFrame().then((module) => module.HomePage));
