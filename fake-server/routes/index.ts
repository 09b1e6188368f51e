import type { Hono } from 'hono'

/** Adds one area's endpoints to the fake agency server. */
export type RouteModule = (app: Hono<any>) => void

// Each area of endpoints lives in its own file beside this one and is listed here.
export const routeModules: RouteModule[] = []
