import { createContext, useContext } from "react";

/** The signed-in identity's user id as the identity service last reported it; null before that. */
export const SignedInUserIdContext = createContext<string | null>(null);

export function useSignedInUserId(): string | null {
  return useContext(SignedInUserIdContext);
}
