// The platform's client may follow a redirect whatever it is told (Android's does); a reply that
// comes from another address than the one asked for is refused all the same.
export function followedRedirect(response: Response, asked: URL): boolean {
  if (response.redirected || response.type === 'opaqueredirect') return true;
  if (!response.url) return false;
  try {
    const answered = new URL(response.url);
    return answered.origin !== asked.origin || answered.pathname !== asked.pathname;
  } catch {
    return true;
  }
}
