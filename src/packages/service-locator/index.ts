export { ServiceLocator, type Token } from './service-locator';
