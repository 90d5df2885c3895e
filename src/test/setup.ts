import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";
import { RouterV2 } from "#/app/router/RouterV2";
import { followCategoryTables } from "#/data/providers/categoryInterceptors";
import { navigation } from "#/services/navigation/navigation";
import { provideServiceViews } from "#/services/serviceViews";
import { serviceViews } from "#/widgets/serviceViews";

// On a busy machine a dialog's exit transition or a lazy screen can take longer than one second.
configure({ asyncUtilTimeout: 5_000 });

// Code under test navigates as in the app, where the router exists from the start: here it is
// made at the first navigation, unless a test hands in its own.
navigation.attach({
  go: (location, options) => RouterV2.router.go(location, options),
  goNamed: (name, options) => RouterV2.router.goNamed(name, options),
  push: (location, options) => RouterV2.router.push(location, options),
  pushNamed: (name, options) => RouterV2.router.pushNamed(name, options),
  canPop: () => RouterV2.router.canPop(),
  pop: () => RouterV2.router.pop(),
  currentPath: () => RouterV2.router.currentPath(),
});

// Every REST client fills the category holders, as in the app from start-up on.
followCategoryTables();

// The services open the widgets' dialogs as in the app, where the shell provides them at start-up.
provideServiceViews(serviceViews);
