export { eConsultationEntryRoute } from './e-consultation-entry';
export { openSectionOption, type SectionOptionDeps } from './open-section-option';
export {
  HelpRow,
  SectionDashboardLayout,
  SectionOptions,
  type SectionOptionsProps,
  useIsMounted,
} from './section-dashboard';
