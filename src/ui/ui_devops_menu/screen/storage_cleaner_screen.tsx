/*
 * Takes a snapshot of a store's key names, sorts it, and narrows it by the search keyword on each
 * render. The full and the narrowed list together decide between the rows and an error view with
 * its own title and message. A tap on a row's button goes to the store and the snack bar, not to
 * the snapshot.
 */
import { useState } from 'react';
import { VDErrorView, VDNavBar, VDSearchBarSimple, VDText, useVDSnackBarHelper } from 'verdio_design';
import emptyPicture from './assets/img_general_empty_page.svg';
import { emptyStorageView, filterByKeyword, sortStorageKeys } from './devops_rules';
import { TrashIcon } from './devops_views';
import styles from './devops.module.css';

/** What the cleaner uses of the app's key-value store. */
export interface CleanerStorage {
  /**
   * A set holds each key once, which lets the rows use the key itself as their React key.
   */
  getKeys(): Set<string>;
  /**
   * The screen does not use the answer; a rejection is turned into false and dropped as well.
   */
  remove(key: string): Promise<boolean>;
}

/**
 * Lists the app's stored keys and deletes one per tap. The keys are read once: a deleted key
 * keeps its row until the screen is opened again, and values are never shown.
 */
export function DevopsStorageCleanerScreen({ storage }: { storage: CleanerStorage }) {
  // Passed as a function so that reading and sorting happen on mount and not on every keystroke.
  const [allKeys] = useState(() => sortStorageKeys(storage.getKeys()));
  const [keyword, setKeyword] = useState('');
  const snackBar = useVDSnackBarHelper();
  const shownKeys = filterByKeyword(allKeys, keyword);
  // Gets both lists, so an empty store can be told apart from a search without a match.
  const empty = emptyStorageView(allKeys, shownKeys);

  const cleanUp = (key: string) => {
    void storage.remove(key).catch(() => false);
    void snackBar.showSnackbar('Storage with key ' + key + ' is cleaned up');
  };

  return (
    <div className={styles.page} data-testid="devops_storage_cleaner">
      <VDNavBar titleText="Storage Cleaner" centerTitle />
      <div className={styles.search}>
        <VDSearchBarSimple
          placeholder="type your storage key in here..."
          onChanged={setKeyword}
          onClear={() => setKeyword('')}
        />
      </div>
      {empty === null ? (
        <ul className={`${styles.list} ${styles.separated}`} aria-label="Storage keys">
          {shownKeys.map((key) => (
            <li key={key} className={styles.keyRow} data-testid="devops_storage_key">
              <VDText text={key} textSize={14} />
              <button
                type="button"
                className={styles.delete}
                aria-label={'Delete ' + key}
                onClick={() => cleanUp(key)}
              >
                <TrashIcon />
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <VDErrorView
          image={<img src={emptyPicture} alt="" width={160} height={160} />}
          title={empty.title}
          message={empty.message}
        />
      )}
    </div>
  );
}
