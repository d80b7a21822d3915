import { useState } from 'react';
import { LogEventName } from 'local_logger';
import { HiddenPageHeading } from 'ui_common';
import { VDNavBar, VDNavBarActionIcon, VDSearchBarSimple, VDText } from 'verdio_design';
import { logTimeText, shownLogRecords } from './devops_rules';
import { PlusIcon, TrashIcon } from './devops_views';
import styles from './devops.module.css';

/** One local-log record as the viewer shows it. */
export interface ViewedLogRecord {
  readonly timestamp: number | null;
  readonly eventName: string | null;
  readonly message: string | null;
  readonly stackTrace: string | null;
}

/** What the viewer uses of the local log. */
export interface ViewedLocalLogger {
  log(eventName: LogEventName, message: string): void;
  readLogs(): readonly ViewedLogRecord[];
  clearLogs(): Promise<void>;
}

/** The local log, newest first: filtered by event name on submit, with a test record and a clear. */
export function DevopsLocalLoggerScreen({ logger }: { logger: ViewedLocalLogger }) {
  const [records, setRecords] = useState(() => shownLogRecords(logger.readLogs()));

  const addDummyLog = () => {
    logger.log(LogEventName.dummyEvent, 'This is dummy event');
    setRecords(shownLogRecords(logger.readLogs()));
  };
  const clearData = () => {
    setRecords([]);
    void logger.clearLogs().catch(() => undefined);
  };

  return (
    <div className={styles.page} data-testid="devops_local_logger">
      <HiddenPageHeading text="Local logger" />
      <VDNavBar
        // The bar's title slot holds the search field, which is no heading.
        titleIsHeading={false}
        titleWidget={
          <VDSearchBarSimple
            placeholder="Search by event name"
            onSubmitted={(text) => setRecords(shownLogRecords(logger.readLogs(), text))}
          />
        }
        menus={[
          <VDNavBarActionIcon key="add" icon={<PlusIcon />} label="Add dummy log" onTap={addDummyLog} />,
          <VDNavBarActionIcon key="clear" icon={<TrashIcon />} label="Clear logs" onTap={clearData} />,
        ]}
      />
      <ul className={styles.list} aria-label="Local log">
        {records.map((record, index) => (
          // Records carry no id; newest-first position plus time keeps each entry's open state.
          <li key={`${record.timestamp}-${records.length - index}`} data-testid="devops_log_entry">
            <details className={styles.logEntry}>
              <summary>
                <VDText text={record.eventName ?? ''} textSize={16} textStyle={{ fontWeight: 600 }} />
                <VDText text={record.message ?? ''} textSize={12} />
              </summary>
              <div className={styles.logDetail}>
                <VDText
                  text={'Date: ' + (record.timestamp === null ? '' : logTimeText(record.timestamp))}
                  textSize={14}
                />
                <VDText text={record.stackTrace ?? ''} textSize={14} />
              </div>
            </details>
          </li>
        ))}
      </ul>
    </div>
  );
}
