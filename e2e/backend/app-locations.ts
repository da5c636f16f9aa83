// Paths that the web build answers with index.html: the app's own locations. Anything with a file
// extension is a file and is never answered with the app.
export function isAppLocation(pathname: string): boolean {
  if (
    pathname.startsWith('/member-api') ||
    pathname.startsWith('/_expo/') ||
    pathname.startsWith('/assets/')
  ) {
    return false;
  }
  const last = pathname.split('/').pop() ?? '';
  return !last.includes('.');
}
