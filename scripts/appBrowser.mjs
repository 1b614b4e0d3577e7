// The app in a browser as e2e and the bench open it: a phone-sized,
// Chinese-locale context, a session stored before the app's scripts run, and
// the sandbox's control routes (loopback only).

export const PHONE_CONTEXT = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' };

/** A phone-sized, Chinese-locale context of `browser`. */
export function newPhoneContext(browser) {
  return browser.newContext(PHONE_CONTEXT);
}

/** Puts `session` into the context's storage before the app's scripts run. */
export async function storeSession(context, session) {
  await context.addInitScript(
    ({ authToken, dueTime }) => {
      // Init scripts run in every frame; a sandboxed one may not touch storage.
      if (window.top !== window) return;
      window.localStorage.setItem('authToken', authToken);
      window.localStorage.setItem('dueTime', dueTime);
    },
    { authToken: session.authToken, dueTime: String(session.dueTime) },
  );
}

/** Calls the sandbox's control route `/__sandbox/<name>` at `origin`; answers the parsed reply. */
export async function sandboxControl(origin, method, name, body) {
  const res = await fetch(`${origin}/__sandbox/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`sandbox ${name}: HTTP ${res.status} ${text}`);
  return JSON.parse(text);
}

/** A fresh session of a seeded user ("normal" unless given) of the sandbox at `origin`. */
export function newSandboxSession(origin, user = 'normal') {
  return sandboxControl(origin, 'POST', 'session', { user });
}
