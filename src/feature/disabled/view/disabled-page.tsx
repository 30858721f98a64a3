import { useEffect } from 'react';
import { useIsWideWindow } from '@/app/page-frame';
import { useModalScope } from '@/packages/corvane-ui';
import { DisabledWeb } from './disabled-desktop';
import { DisabledMobile } from './disabled-mobile';
import type { DisabledNoticeDeps } from './disabled-notice-actions';

export type DisabledPageProps = Omit<DisabledNoticeDeps, 'texts'>;

/**
 * The disabled-member notice: a full page on phones, a centred card on wide windows. The notice
 * spans the window, so the window's width is the width it is offered; reading it at once (not by
 * measuring after mounting) gives the dialog its title from the first frame.
 */
export function DisabledPage(props: DisabledPageProps) {
  const scope = useModalScope();
  const wide = useIsWideWindow();
  // Only "Aceptar" closes it: not Escape, not the browser's Back.
  useEffect(() => scope?.holdBack(), [scope]);
  return wide ? <DisabledWeb {...props} /> : <DisabledMobile {...props} />;
}
