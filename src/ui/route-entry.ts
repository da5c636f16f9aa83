import { createContext, useContext } from 'react';

/** The id of the page a component sits on; the router view provides it for each page. */
export const RouteEntryContext = createContext<string | null>(null);

/** The id of the page this component is on, or null outside a page. */
export const useRouteEntryId = (): string | null => useContext(RouteEntryContext);
