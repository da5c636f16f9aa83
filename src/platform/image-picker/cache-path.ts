/**
 * Whether `uri` names a file inside the cache folder `cacheUri` (where the picker and the manipulator
 * save their copies), and not the folder itself or a path that climbs out of it.
 */
export function isInsideCache(uri: string, cacheUri: string): boolean {
  const folder = cacheUri.replace(/\/*$/, '/');
  if (!uri.startsWith(folder)) return false;
  const rest = uri.slice(folder.length);
  if (rest === '') return false;
  const segments = rest.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return '..';
    }
  });
  return !segments.some((segment) => segment === '..' || segment === '.' || segment.includes('/'));
}
