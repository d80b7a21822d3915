// The diagnostic screen, loaded on demand behind its route.
export { DevopsDiagnosticScreen, type DevopsDiagnosticServices } from './devops_diagnostic_screen';
