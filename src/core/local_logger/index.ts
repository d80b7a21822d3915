export { LocalLogger, StorageLocalLogger } from './local_logger';
export { LogEventName, Record, LogFormatError } from './log_record';
