import { Directory, File, Paths } from 'expo-file-system';
import * as Font from 'expo-font';

import type { FontRegistry } from './types';

/** The font loader takes files: the bytes go to a cache file named after the family first. */
export function createFontRegistry(): FontRegistry {
  return {
    async registerFont(family, bytes) {
      const dir = new Directory(Paths.cache, 'fonts');
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      const file = new File(dir, `${family.replace(/[^A-Za-z0-9_-]/g, '_')}.font`);
      file.write(bytes);
      await Font.loadAsync({ [family]: file.uri });
    },
  } satisfies FontRegistry;
}
