// What a URL parser leaves out of a location before it reads it: tabs and line breaks anywhere,
// control characters and blanks at its start.
const UNREAD = /[\t\n\r]/g;
/** Two or more slashes at the start; a backslash reads as a slash. */
const LEADING_SLASHES = /^[/\\]{2,}/;

function withoutLeadingBlanks(text: string): string {
  let start = 0;
  while (start < text.length && text.charCodeAt(start) <= 0x20) start += 1;
  return text.slice(start);
}

/**
 * A location as a path of the app's own origin. An address bar's "//home" (or "/\home") reads
 * to a URL parser as a link to the host "home" with no path, which the browser's history
 * refuses to write in the app's document; for the app it is the path "/home". A location
 * without a leading slash run is returned as it is.
 */
export function ownLocation(location: string): string {
  const read = withoutLeadingBlanks(location.replace(UNREAD, ''));
  return LEADING_SLASHES.test(read) ? read.replace(LEADING_SLASHES, '/') : location;
}
