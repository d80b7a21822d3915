export { DevOpsRulesEngineScreen } from './rules_engine_screen';
export { DevOpsRulesEngineCubit, type DevOpsRulesEngineSources } from './rules_engine_cubit';
