import { useEffect, useState } from 'react';
import { VDBackButton, VDNavBar, VDText } from 'verdio_design';
import styles from './devops.module.css';

/** One recorded exchange as the inspector keeps it (credentials already redacted). */
export interface InspectedCall {
  readonly method: string;
  readonly url: string;
  readonly sentAt: number;
  readonly status?: number;
  readonly error?: string;
  readonly receivedAt?: number;
}

/** What the page uses of the in-app HTTP inspector. */
export interface CallInspector {
  readonly records: readonly InspectedCall[];
  ready(): Promise<void>;
}

function outcome(call: InspectedCall): string {
  if (call.status !== undefined) return String(call.status);
  return call.error === undefined ? 'pending' : 'failed';
}

function duration(call: InspectedCall): string {
  return call.receivedAt === undefined ? '' : `${call.receivedAt - call.sentAt} ms`;
}

/** The HTTP calls the inspector recorded, newest first: method, address, status and duration. */
export function HttpCallsScreen({ inspector, onBack }: { inspector: CallInspector; onBack?: () => void }) {
  const [calls, setCalls] = useState(() => [...inspector.records].reverse());
  useEffect(() => {
    let live = true;
    // Exchanges seen before the inspector's part arrived are recorded once it is ready.
    void inspector.ready().then(
      () => live && setCalls([...inspector.records].reverse()),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [inspector]);

  return (
    <div className={styles.page} data-testid="devops_http_calls">
      <VDNavBar
        titleText="HTTP Calls"
        leading={onBack === undefined ? undefined : <VDBackButton onPressed={onBack} />}
      />
      {calls.length === 0 ? (
        <VDText text="No HTTP call recorded yet" textSize={14} textAlign="center" />
      ) : (
        <ul className={`${styles.list} ${styles.calls}`} aria-label="HTTP calls">
          {calls.map((call, index) => (
            <li key={`${call.sentAt}-${calls.length - index}`} data-testid="devops_http_call">
              <span className={styles.callLine}>
                <VDText
                  text={`${call.method} ${outcome(call)}`}
                  textSize={14}
                  textStyle={{ fontWeight: 600 }}
                />
                <VDText text={duration(call)} textSize={12} />
              </span>
              <VDText text={call.url} textSize={12} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
