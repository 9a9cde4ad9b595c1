import type { RouteHandler, Route } from '../answers';

/** The routes of one area of the back end, tried in order. */
export type RouteTable = { route: Route; handler: RouteHandler }[];
