import { createContext, type ReactNode } from 'react';
import type { RouteArgs } from '@/core/routing/route-args';

/** Builds a route's screen from its arguments (present: the router redirects routes reached without them). */
export type PageFactory = (args: RouteArgs | null) => ReactNode;

/** The page of each route name, bound by the app; the router and the sheets show pages through it. */
export const PageFactoriesContext = createContext<ReadonlyMap<string, PageFactory>>(new Map());
