import { LanguageScreen } from '@/screens/language-screen';
import { MainScreen } from '@/screens/main-screen';
import { NotFoundScreen } from '@/screens/not-found-screen';

import type { ScreenRegistry } from './router-view';
import { AppWebContainerPage } from './web-view/web-container-page';

/** The screen component of each route; a route without one shows its name and arguments. */
export const screenRegistry: ScreenRegistry = {
  language: LanguageScreen,
  main: MainScreen,
  notFound: NotFoundScreen,
  portal: AppWebContainerPage,
};
