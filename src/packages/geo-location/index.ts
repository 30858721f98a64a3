export type { LocationData } from '@/packages/platform';
export { LocationService } from './location-service';
