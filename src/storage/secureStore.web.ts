// The browser has no protected store: the login record lives in the tab's
// sessionStorage (kept over a reload, gone with the tab) and the password in
// memory only. Nothing secret goes to localStorage.
const SESSION_KEYS = new Set(['login_info']);
const memory = new Map<string, string>();

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

export async function getSecureItem(key: string): Promise<string | null> {
  if (SESSION_KEYS.has(key)) return session()?.getItem(key) ?? null;
  return memory.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  if (SESSION_KEYS.has(key)) session()?.setItem(key, value);
  else memory.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  if (SESSION_KEYS.has(key)) session()?.removeItem(key);
  else memory.delete(key);
}
