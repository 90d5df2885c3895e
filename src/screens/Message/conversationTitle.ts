/** What the names line reads of a member. */
export type NamedMember = {
  readonly id: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
};

/** The members but the signed-in user: one whose id contains the user's id is left out. */
export function otherMembers<M extends { readonly id: string }>(
  members: readonly M[],
  userId: string | null,
): M[] {
  return members.filter((member) => !userId || !member.id.includes(userId));
}

/**
 * The names of a conversation's other members, as the thread's title and the inbox row show
 * them: one member by full name, else the first two first names and a count of the rest. A
 * missing name reads as empty.
 */
export function conversationTitle(members: readonly NamedMember[], userId: string | null): string {
  const others = otherMembers(members, userId);
  const [first, second] = others;
  if (!first) return "";
  const firstName = (member: NamedMember) => member.firstName?.trim() ?? "";
  if (!second) return [firstName(first), first.lastName?.trim() ?? ""].join(" ").trim();
  const named = `${firstName(first)}, ${firstName(second)}`;
  return others.length > 2 ? `${named} and +${others.length - 2}` : named;
}
