export { stubScreen } from './test-utils';
