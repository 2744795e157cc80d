import type { FastifyPluginAsync } from 'fastify';

import { accountRoutes } from './account';
import { addressOrderRoutes } from './addresses_orders';
import { basketRoutes } from './basket';
import { catalogRoutes } from './catalog';
import { certificateRoutes } from './certificates';
import { checkoutRoutes } from './checkout';
import { reviewRoutes } from './reviews';
import type { RouteOptions } from './route_options';
import { shopRoutes } from './shops';
import { userRoutes } from './user';

/** Every API resource, each mounted under /api/v1. Add new resource files here. */
export const apiRoutes: FastifyPluginAsync<RouteOptions>[] = [userRoutes, accountRoutes, basketRoutes, catalogRoutes, reviewRoutes, shopRoutes, certificateRoutes, addressOrderRoutes, checkoutRoutes];
