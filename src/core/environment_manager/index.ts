export { isTestMode, setTestMode } from './test_mode';
