/** The address checks of the in-app web view; every one compares parsed origins, never prefixes. */

function parse(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether both addresses have exactly the same scheme, host and port. */
export function sameOrigin(a: string | null | undefined, b: string | null | undefined): boolean {
  const first = parse(a);
  const second = parse(b);
  return first !== null && second !== null && first.origin === second.origin;
}

/**
 * Whether the page is on the service's web site: the same origin as `baseWebUrl`, and a path
 * at or under its path ("https://site.com.evil" and "http://site.com" are not "https://site.com").
 */
export function isOnWebSite(url: string | null | undefined, baseWebUrl: string | null): boolean {
  const page = parse(url);
  const base = parse(baseWebUrl);
  if (!page || !base || page.origin !== base.origin) return false;
  const basePath = base.pathname.endsWith("/") ? base.pathname : `${base.pathname}/`;
  return page.pathname === base.pathname || page.pathname.startsWith(basePath);
}

/** Whether the onboarding flow shows its "connect" page, on the onboarding address's origin. */
export function isConnectPage(url: string | null | undefined, onboardingUrl: string): boolean {
  return sameOrigin(url, onboardingUrl) && (url ?? "").includes("connect");
}
