import { InMemoryWebStorage, UserManager, WebStorageStateStore } from 'oidc-client-ts';

/*
 * The sign-in popup's landing page: it hands the provider's answer (code and state) to the app
 * window that opened it, which checks and exchanges it; the popup then closes. The settings
 * below only satisfy the library's constructor: this page contacts no one and stores nothing.
 */
const memory = () => new WebStorageStateStore({ store: new InMemoryWebStorage() });
const here = window.location.origin + window.location.pathname;

new UserManager({
  authority: `${window.location.origin}/`,
  client_id: 'popup-callback',
  redirect_uri: here,
  automaticSilentRenew: false,
  monitorSession: false,
  userStore: memory(),
  stateStore: memory(),
})
  .signinPopupCallback()
  .catch(() => {
    // Without an opener and without a state the answer cannot be delivered; nothing else to do.
    window.close();
  })
  .finally(() => {
    // Keep the code out of the popup's history and address bar.
    window.history.replaceState(null, '', here);
  });
