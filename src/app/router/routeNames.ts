/** Route names whose path differs from the name; every other route's name is its path. */
const pathsByName: Readonly<Record<string, string>> = {
  "/welcome": "/",
};

/** The path of the route with this name. */
export function routePathOf(name: string): string {
  return pathsByName[name] ?? name;
}
