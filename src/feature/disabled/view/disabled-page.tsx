import { useEffect } from 'react';
import { LayoutSelector } from '@/feature/common/page-frame';
import { useModalScope } from '@/packages/corvane-ui';
import { DisabledWeb } from './disabled-desktop';
import { DisabledMobile } from './disabled-mobile';
import type { DisabledNoticeDeps } from './disabled-notice-actions';

export type DisabledPageProps = Omit<DisabledNoticeDeps, 'texts'>;

/** The disabled-member notice: a full page on phones, a centred card on wide windows. */
export function DisabledPage(props: DisabledPageProps) {
  const scope = useModalScope();
  // Only "Aceptar" closes it: not Escape, not the browser's Back.
  useEffect(() => scope?.holdBack(), [scope]);
  return <LayoutSelector mobile={<DisabledMobile {...props} />} desktop={<DisabledWeb {...props} />} />;
}
