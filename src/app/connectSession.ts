import { Injector } from "#/data/api/Injector";
import { CurrentUserModelUser } from "#/data/providers/CurrentUserModelUser";
import { resetUniversalSearch } from "#/data/providers/universalSearch/searchServices";
import { debugPrint } from "#/lib/debugPrint";
import { rememberSignedInStart } from "#/lib/preloadModules";
import { type IdentityService, identity } from "#/platform/identity";
import { setSessionSource } from "#/services/session";

/**
 * Lets the first screens read the signed-in identity and the loaded user record, and forgets
 * every stored answer and search when nobody is signed in any more. Returns the unsubscribe.
 */
export function connectSession(service: IdentityService = identity()): () => void {
  setSessionSource({
    isSignedIn: () => service.currentUserId() !== null,
    hasUserRecord: () => CurrentUserModelUser.instance.user !== null,
  });
  return service.onAuthStateChanged((userId) => {
    // The next start preloads the app's files at once when this run ends signed in.
    rememberSignedInStart(userId !== null);
    if (userId !== null) return;
    // Also when the identity service signs out by itself, past the app's sign-out sequence.
    resetUniversalSearch();
    Injector.clearResponseCache().catch((error: unknown) => {
      debugPrint(`Could not clear the response cache: ${error}`);
    });
  });
}
