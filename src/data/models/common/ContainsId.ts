/** A record that paged lists merge by its id, so one that arrives twice is shown once. */
export interface ContainsId {
  id: string;
}
