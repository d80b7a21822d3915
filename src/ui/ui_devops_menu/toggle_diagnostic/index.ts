// The toggle diagnostic screen, loaded on demand behind its route.
export { DevopsToggleDiagnosticScreen } from './devops_toggle_diagnostic_screen';
