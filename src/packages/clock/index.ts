export { clock, setClockForTests } from './clock';
