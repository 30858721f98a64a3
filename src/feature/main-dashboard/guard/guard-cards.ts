/*
 * Lists the urgent-care options as data, so the phone and wide forms draw the same cards in the
 * same order.
 */
import type { GlyphName } from '@/packages/corvane-ui';
import type { GuardActions } from './guard-actions';
import { guardTexts } from './guard-texts';

export interface GuardCard {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: GlyphName;
  /**
   * The key picks the function out of either action set; both forms also use it as the React key,
   * so it must stay unique.
   */
  readonly action: keyof GuardActions;
}

/** The three ways forward, in the order both forms show them. */
export const guardCards: readonly GuardCard[] = [
  {
    title: guardTexts.eConsultation,
    subtitle: guardTexts.eConsultationSubtitle,
    icon: 'e-consultation',
    action: 'eConsultation',
  },
  {
    title: guardTexts.directoryGuards,
    subtitle: guardTexts.directoryGuardsSubtitle,
    icon: 'emergency-rooms',
    action: 'directoryGuards',
  },
  {
    title: guardTexts.agileGuard,
    subtitle: guardTexts.agileGuardSubtitle,
    icon: 'queue',
    action: 'agileGuard',
  },
];
