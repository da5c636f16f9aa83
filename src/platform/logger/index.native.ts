export { createLogger } from './index';
