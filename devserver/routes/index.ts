import type { FastifyPluginAsync } from 'fastify';

import { basketRoutes } from './basket';
import { catalogRoutes } from './catalog';
import { certificateRoutes } from './certificates';
import { reviewRoutes } from './reviews';
import type { RouteOptions } from './route_options';
import { shopRoutes } from './shops';
import { userRoutes } from './user';

/** Every API resource, each mounted under /api/v1. Add new resource files here. */
export const apiRoutes: FastifyPluginAsync<RouteOptions>[] = [userRoutes, basketRoutes, catalogRoutes, reviewRoutes, shopRoutes, certificateRoutes];
