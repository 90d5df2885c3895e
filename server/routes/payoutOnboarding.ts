/*
 * Plays the payout provider's onboarding in the browser: a start page links to a connect page,
 * whose button posts to a finish route. The token in the address ties the three steps to one user
 * and stands in for a login, which is why `auth` is optional on them. Finishing marks the user's
 * account ready, clears the token, notifies the user and answers the address the browser goes to
 * next.
 */
import type { Route } from "../http/types";
import type { Store } from "../store";
import { pushToUser } from "./push";
import { notFound } from "./shared/errors";
import { USERS } from "./shared/users";

/** The service's web site, where the provider sends a finished onboarding back to. */
const webUrl = process.env.LOCAL_WEB_URL ?? "http://127.0.0.1:5173/";
const RETURN_PAGE = "payout-account-return.html";

/**
 * Each of the three routes calls this first, so an unknown token ends in a not-found error before
 * a page is built or a user changed. A cleared token is null and can't equal the text from the
 * address.
 */
function sessionOwner(store: Store, token: string) {
  const user = store.find(USERS, (item) => item.$onboardingToken === token);
  if (!user) throw notFound("onboarding session", "for this address");
  return user;
}

/**
 * Replaces the characters with a meaning in HTML by their numeric codes, `<` becoming `&#60;`. It
 * is a single pass, so the `&` it writes isn't escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped. The body goes in as markup, so a caller must escape any text it puts
 * there.
 */
function page(title: string, body: string): { contentType: string; body: string } {
  return {
    contentType: "text/html; charset=utf-8",
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1a1f36;background:#f6f9fc}h1{font-size:22px}a.button,button{display:block;width:100%;box-sizing:border-box;margin:16px 0;padding:14px;border:0;border-radius:8px;background:#635bff;color:#fff;font-size:16px;text-align:center;text-decoration:none}.secondary{background:#fff;color:#635bff;border:1px solid #635bff}</style></head><body>${body}</body></html>`,
  };
}

/**
 * The payout provider's onboarding pages, for the local system: a start page, then a "connect"
 * page whose finish marks the account ready and sends the page back to the web site.
 */
export const payoutOnboardingRoutes: Route[] = [
  {
    method: "GET",
    path: "/payments/onboarding/:token",
    auth: "optional",
    handle({ store, params }) {
      sessionOwner(store, params.token);
      // The token is encoded again because `params.token` goes back into a path, where a slash or
      // a question mark would change the route.
      const connect = `/payments/onboarding/${encodeURIComponent(params.token)}/connect`;
      return page(
        "Payout account",
        `<h1>Set up your payout account</h1><p>Kuvo uses this account to pay out your tips and other earnings.</p><a class="button" href="${connect}">Continue</a>`,
      );
    },
  },
  {
    method: "GET",
    path: "/payments/onboarding/:token/connect",
    auth: "optional",
    handle({ store, params }) {
      sessionOwner(store, params.token);
      const finish = `/payments/onboarding/${encodeURIComponent(params.token)}/finish`;
      // `postMessage` takes an origin as its target, so the path is cut off. The browser delivers
      // the message only if the parent page has this origin. `JSON.stringify` adds the quotes that
      // make the value a script literal.
      const appOrigin = JSON.stringify(new URL(webUrl).origin);
      const back = JSON.stringify(webUrl);
      return page(
        "Connect your account",
        `<h1>Connect your account to Kuvo</h1><p>Confirm to link this payout account.</p>
<button id="finish">Agree and finish</button>
<p><a href="#" class="secondary button" id="return"><span>Return to Kuvo</span></a></p>
<script>
document.getElementById("finish").addEventListener("click", async () => {
  const answer = await fetch(${JSON.stringify(finish)}, { method: "POST" });
  const { next } = await answer.json();
  location.href = next;
});
document.getElementById("return").addEventListener("click", (event) => {
  event.preventDefault();
  if (window.parent !== window) window.parent.postMessage("canceled", ${appOrigin});
  else location.href = ${back};
});
</script>`,
      );
    },
  },
  {
    method: "POST",
    path: "/payments/onboarding/:token/finish",
    auth: "optional",
    handle({ store, params }) {
      const user = sessionOwner(store, params.token);
      // Clearing the token ends the session: from then on all three addresses answer not found.
      // The update comes before the push, so an app that reads the account on receiving it finds
      // it ready.
      store.update(USERS, user._id, {
        connectedAccountReadyForPayments: true,
        $onboardingToken: null,
      });
      // The open app learns of it at once and reads the ready account again.
      pushToUser(store, user._id, { notificationType: "CONNECTED_STRIPE" });
      // The page name is resolved against the site's address, so the trailing slash matters: a
      // base path of `/app/` gives `/app/payout-account-return.html`, while `/app` would lose its
      // last part.
      return { json: { next: new URL(RETURN_PAGE, webUrl).href } };
    },
  },
];
