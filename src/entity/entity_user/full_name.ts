// Apart from the customer record: only the profile and post-registration forms split names.

/** A full name as the profile form saves it: the last word is the last name, the rest the first. */
export interface SplitName {
  readonly firstname: string;
  readonly lastname: string;
}

/**
 * Splits a typed full name into first and last name. The name is trimmed and split on runs
 * of whitespace, so doubled blanks, tabs or a trailing blank never give an empty last name;
 * a one-word name is both first and last name, and a blank one gives two empty names.
 */
export function splitFullName(fullName: string): SplitName {
  const words = fullName
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return { firstname: '', lastname: '' };
  const lastname = words[words.length - 1]!;
  if (words.length === 1) return { firstname: lastname, lastname };
  return { firstname: words.slice(0, -1).join(' '), lastname };
}
