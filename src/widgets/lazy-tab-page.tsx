import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A tab's page, built the first time its tab is the selected one and kept from then on; until then
 * an empty box of no size.
 */
export function LazyTabPage({ active, children }: { active: boolean; children: ReactNode }) {
  const [visited, setVisited] = useState(active);
  if (active && !visited) setVisited(true);
  if (!active && !visited) return <View testID="lazy-tab-empty" style={{ width: 0, height: 0 }} />;
  return <>{children}</>;
}
