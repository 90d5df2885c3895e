/** A draggable's id: where it is dragged from and whose submission it carries. */
export function dragId(from: "place" | "strip", submissionId: string | null): string {
  return `${from}:${submissionId ?? ""}`;
}
