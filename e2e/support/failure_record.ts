import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, relative, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { TestContext } from 'vitest';
import { TestRunner } from 'vitest';

/**
 * Where a failed test leaves what its pages showed: one folder a test, under the file's name.
 * A red run on a loaded machine is then read from that run alone, with no rerun that passes.
 */
export const FAILURES = resolve(import.meta.dirname, '..', 'artifacts', 'failed');

/** What one page showed: its screenshot, its DOM and what it logged. */
interface Look {
  readonly name: string;
  readonly screenshot?: Buffer;
  readonly dom: string;
  readonly console: string;
}

type Test = TestContext['task'];
/** A test or a suite: what a failure is kept under. */
type Task = Test | NonNullable<Test['suite']>;

const browsers = new Set<Browser>();
/** The looks of the contexts a test closed itself (in a `finally`), kept till the test ends. */
let closedInTest: Look[] = [];
/** The test file's tasks, to find a suite whose set-up (`beforeAll`) failed. */
let file: Task | undefined;
/** The failed suites whose pages are kept already. */
const keptSuites = new Set<Task>();

/**
 * Follows a browser's pages, so that a failed test's are kept: the ones still open when it
 * fails, and those of a context the test closed on its way out. A suite whose `beforeAll`
 * failed runs no test: what its contexts and the browser showed is kept as they close.
 */
export function recordFailuresOf(browser: Browser): void {
  browsers.add(browser);
  browser.on('disconnected', () => browsers.delete(browser));
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...options) => {
    const context = await newContext(...options);
    const close = context.close.bind(context);
    context.close = async (...how) => {
      await lookBeforeClosing([context]);
      await close(...how);
    };
    return context;
  };
  const closeBrowser = browser.close.bind(browser);
  browser.close = async (...how) => {
    await lookBeforeClosing(browser.contexts());
    await closeBrowser(...how);
  };
}

async function lookBeforeClosing(contexts: readonly BrowserContext[]): Promise<void> {
  if (TestRunner.getCurrentTest() !== undefined) {
    for (const context of contexts)
      closedInTest.push(...(await looksOf(context, `closed-${closedInTest.length + 1}`)));
    return;
  }
  // Kept once, as the suite's own clean-up closes what its set-up opened.
  const suite = file === undefined ? undefined : failedSetUp(file);
  if (suite === undefined || keptSuites.has(suite)) return;
  keptSuites.add(suite);
  const looks: Look[] = [];
  for (const context of contexts) looks.push(...(await looksOf(context, `context-${looks.length + 1}`)));
  const folder = write(suite, looks);
  if (folder !== null) console.error(`The failed suite's screenshots, DOM and console are in ${folder}/`);
}

/** The innermost suite of the file whose own set-up failed: it failed, and none of its tests did. */
function failedSetUp(task: Task): Task | undefined {
  if (!('tasks' in task)) return undefined;
  for (const child of task.tasks) {
    const found = failedSetUp(child as Task);
    if (found !== undefined) return found;
  }
  const ownFailure = task.tasks.every((child) => child.result?.state !== 'fail');
  return task !== file && task.result?.state === 'fail' && ownFailure ? task : undefined;
}

/** Starts following the test file's tasks (what a file-level `beforeAll` is handed). */
export function recordFile(suite: object): void {
  file = suite as Task;
}

/** Forgets what the last test's closed contexts showed. */
export function startRecording(): void {
  closedInTest = [];
}

/** Writes what the failed test's pages showed; answers the folder, or null when there was none. */
export async function keepFailure(test: Test): Promise<string | null> {
  const looks = [...closedInTest];
  closedInTest = [];
  for (const browser of browsers) {
    for (const [index, context] of browser.contexts().entries()) {
      looks.push(...(await looksOf(context, `context-${index + 1}`)));
    }
  }
  return write(test, looks);
}

function write(task: Task, looks: readonly Look[]): string | null {
  if (looks.length === 0) return null;
  const folder = resolve(FAILURES, basename(task.file.name, '.test.ts'), folderName(task));
  mkdirSync(folder, { recursive: true });
  for (const look of looks) {
    if (look.screenshot) writeFileSync(resolve(folder, `${look.name}.png`), look.screenshot);
    writeFileSync(resolve(folder, `${look.name}.html`), look.dom);
    writeFileSync(resolve(folder, `${look.name}.console.txt`), look.console);
  }
  return relative(process.cwd(), folder);
}

function folderName(test: Task): string {
  const names: string[] = [];
  for (let task: Task | undefined = test; task !== undefined && task !== file; task = task.suite)
    names.unshift(task.name);
  return names
    .join(' - ')
    .replace(/[^\p{L}\p{N} ._-]+/gu, '_')
    .slice(0, 120);
}

async function looksOf(context: BrowserContext, name: string): Promise<Look[]> {
  const pages = context.pages();
  return Promise.all(
    pages.map((page, index) => lookAt(page, pages.length > 1 ? `${name}-page-${index + 1}` : name)),
  );
}

/** What a page shows; a page that cannot answer (closed, crashed) leaves what it can. */
async function lookAt(page: Page, name: string): Promise<Look> {
  const [screenshot, dom, messages, errors] = await Promise.all([
    page.screenshot({ timeout: 5000 }).catch(() => undefined),
    page.content().catch((error: unknown) => `<!-- the page gave no DOM: ${String(error)} -->`),
    page.consoleMessages({ filter: 'all' }).catch(() => []),
    page.pageErrors({ filter: 'all' }).catch(() => []),
  ]);
  const console = [
    `${page.url()}`,
    ...messages.map((message) => `[${message.type()}] ${message.text()}`),
    ...errors.map((error) => `[page error] ${error.stack ?? error.message}`),
  ].join('\n');
  return { name, screenshot, dom, console: `${console}\n` };
}
