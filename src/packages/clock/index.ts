export { clock, setClockForTests } from './clock';
export { DateTimeExtension } from './date-time-extension';
