import { preloadScreenFamily, type ScreenFamily } from "#/app/router/screens";
import type { FirstRoute } from "#/services/initialRoute";

const familyOf: Record<FirstRoute, ScreenFamily> = {
  "/splash": "splash",
  "/phone_number": "phoneNumber",
  "/sign-up-page4": "profile",
  "/main-navigation": "bottomNavigation",
};

/** Loads the screen of the decided first route, so the first frame shows it. */
export async function preloadFirstScreen(route: string): Promise<void> {
  const family = familyOf[route as FirstRoute];
  if (family) await preloadScreenFamily(family);
}
