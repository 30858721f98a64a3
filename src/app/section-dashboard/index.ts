export {
  E_CONSULTATION_MEMBER_PATH,
  E_CONSULTATION_SPECIALTY_PATH,
  eConsultationEntryPath,
} from './e-consultation-entry';
export { openSectionOption, type SectionOptionDeps } from './open-section-option';
export {
  HelpRow,
  SectionDashboardLayout,
  SectionOptions,
  type SectionOptionsProps,
  useIsMounted,
} from './section-dashboard';
