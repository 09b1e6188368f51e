import type { Hono } from 'hono'
import accountRoutes from './account'
import auditRoutes from './audit'
import faceprintRoutes from './faceprint'
import messageSessionRoutes from './messageSession'
import pushRoutes from './push'
import updateRoutes from './update'
import agentRoutes from './agent'
import custRoutes from './cust'
import portalRoutes from './portal'

/** Adds one area's endpoints to the fake agency server. */
export type RouteModule = (app: Hono<any>) => void

// Each area of endpoints lives in its own file beside this one and is listed here.
export const routeModules: RouteModule[] = [accountRoutes, pushRoutes, auditRoutes, updateRoutes, faceprintRoutes, messageSessionRoutes, agentRoutes, custRoutes, portalRoutes]
