/*
 * Mounts a bare component around the hook and drives the fake platform's lifecycle by hand. Each
 * loader pushes its own name into `runs`, so that array shows how many reloads ran and in which
 * order.
 */
import { act } from '@testing-library/react-native';

import { renderWithContainer } from '@/test/render';

import { HomeSectionsRefresh } from './home-sections-refresh';
import { useHomeSectionsResume } from './use-home-sections-resume';

function Home({ sections }: { sections: HomeSectionsRefresh }) {
  useHomeSectionsResume(sections);
  return null;
}

describe('useHomeSectionsResume', () => {
  it('reloads the home sections on each resume while mounted, and nothing in the background', async () => {
    const runs: string[] = [];
    const sections = new HomeSectionsRefresh({
      loadAboutUsText: async () => void runs.push('text'),
      loadIntroConfigs: async () => void runs.push('news'),
      loadShareList: async () => void runs.push('share'),
      isMounted: () => true,
    });
    const { platform, unmount } = renderWithContainer(<Home sections={sections} />);
    const { lifecycle } = platform;
    await act(async () => lifecycle.set('background'));
    expect(runs).toEqual([]);
    await act(async () => lifecycle.set('active'));
    expect(runs).toEqual(['text', 'news', 'share']);
    await act(async () => lifecycle.set('background'));
    await act(async () => lifecycle.set('active'));
    // Two resumes with three loaders each make 6 runs.
    expect(runs).toHaveLength(6);
    unmount();
    // The count staying at 6 shows that unmounting ends the subscription: a full trip to the
    // background and back starts no loader.
    lifecycle.set('background');
    lifecycle.set('active');
    expect(runs).toHaveLength(6);
  });
});
