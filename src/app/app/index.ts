export { VerdioApp } from './verdio_app';
