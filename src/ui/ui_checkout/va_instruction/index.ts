// The virtual-account instructions' chunk: the route loads it on demand.
export {
  VAInstructionScreen,
  VAInstructionVisitTrackerData,
  VA_INSTRUCTION_SCREEN_NAME,
  vaInstructionServices,
  whenVAInstructionServicesReady,
  type VAInstructionArguments,
  type VAInstructionServices,
} from './va_instruction_screen';
export {
  VAInstructionPayload,
  amountToPayOf,
  deadlineDateTimeOf,
  remainingSecondsOf,
  vaInstructionPayloadOf,
} from './va_instruction_rules';
