export { clock, setClockForTests } from './clock';
export { type CalendarNames, DateTimeExtension } from './date-time-extension';
