/**
 * The app's temporary directory for shared media: the app puts a file here under its
 * name and the share plug-in finds it by that name. A browser has no file system, so the
 * files live in memory for the run.
 */
export class TemporaryFiles {
  private readonly files = new Map<string, Blob>();

  write(fileName: string, data: Blob): void {
    this.files.set(fileName, data);
  }

  read(fileName: string): Blob | null {
    return this.files.get(fileName) ?? null;
  }

  delete(fileName: string): void {
    this.files.delete(fileName);
  }
}

/** The one temporary directory of the app. */
export const temporaryFiles = new TemporaryFiles();
