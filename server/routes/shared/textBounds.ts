/**
 * The longest text each kind of field takes, in characters (UTF-16 units, as the app's fields
 * count them). Where the app's form has a limit the service takes the same one.
 */
export const TEXT_BOUNDS = {
  /** Posts, comments, messages, about, rules, descriptions, and every text not named below. */
  text: 5_000,
  /** A name or title whose form has no limit of its own. */
  name: 150,
  /** A profile's first and last name and user name (the profile form). */
  profileName: 150,
  /** A community's name, once trimmed (the community form; at least one character). */
  communityName: 21,
  /** A private competition's name (the create form). */
  privateCompetitionName: 50,
  /** A private competition's own category name (the create form's custom field). */
  customCategory: 30,
  /** The name of an entry to a private competition (its entry form). */
  privateEntryName: 25,
  /** The name of an entry to a public competition (its entry form). */
  publicEntryName: 500,
  /** The note sent with a flag (the flag dialog). */
  flagMessage: 25,
  /**
   * A message or stack trace in the app's own log entries and crash reports: a crash in a deep
   * screen carries the component stack of every view above it, longer than the default.
   */
  report: 65_536,
} as const;
