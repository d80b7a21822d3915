export { useAppOnDouble } from './app_on_double';
