import experiments from './experiments.json';

/** An experiment as the experiment proxy answers it. */
export interface ProxyExperiment {
  name: string;
  enabled: boolean;
  variant?: { name: string; enabled: boolean; payload?: { type: string; value: string } | null } | null;
  impression_data?: boolean;
}

/** The sample experiments the back-end double's experiment proxy serves. */
export function sampleExperiments(): ProxyExperiment[] {
  return structuredClone(experiments.toggles) as ProxyExperiment[];
}
