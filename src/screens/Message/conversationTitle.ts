/** What the names line reads of a member. */
export type NamedMember = {
  readonly id: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
};

/**
 * The names of a conversation's other members, as the thread's title and the inbox row show
 * them: one member by full name, else the first two first names and a count of the rest. A
 * member whose id contains the signed-in user's id is left out; a missing name reads as empty.
 */
export function conversationTitle(members: readonly NamedMember[], userId: string | null): string {
  const others = members.filter((member) => !userId || !member.id.includes(userId));
  const [first, second] = others;
  if (!first) return "";
  const firstName = (member: NamedMember) => member.firstName?.trim() ?? "";
  if (!second) return [firstName(first), first.lastName?.trim() ?? ""].join(" ").trim();
  const named = `${firstName(first)}, ${firstName(second)}`;
  return others.length > 2 ? `${named} and +${others.length - 2}` : named;
}
