import { useEffect } from 'react';

import { useContainer } from '@/ui/container-context';

import { reloadHomeSectionsOnResume, type HomeSectionsRefresh } from './home-sections-refresh';

/** Refreshes the home sections each time the app returns to the foreground, while mounted. */
export function useHomeSectionsResume(sections: Pick<HomeSectionsRefresh, 'refreshHomeSections'>): void {
  const { platform } = useContainer();
  useEffect(() => reloadHomeSectionsOnResume(platform.lifecycle, sections), [platform.lifecycle, sections]);
}
