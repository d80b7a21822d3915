/*
 * Runs main on import; a failed start-up surfaces as an unhandled rejection.
 */
import { main } from './main';

void main();
