/*
 * Mounts the patient-facing routes on one Fastify instance. The three route groups in apiRoutes
 * add their handlers to the instance they are given, so they share its /api prefix and the one
 * store passed down from healthRoutes.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoStore } from '../store';
import { appointmentRoutes } from './health/appointments';
import { bookingRoutes } from './health/booking';
import { doseAndEntryRoutes } from './health/dosesAndEntries';
import { healthFiles } from './health/files';
import { healthGatewayRoutes } from './healthGateway';
import type { RoutesPlugin } from './types';

const apiRoutes = async (app: FastifyInstance, { store }: { store: DemoStore }) => {
  appointmentRoutes(app, store);
  bookingRoutes(app, store);
  doseAndEntryRoutes(app, store);
};

/** Appointments, booking, doses and care-protocol entries under /api, their files, and the payment gateway's stand-in. */
export const healthRoutes: RoutesPlugin = async (app, { store }) => {
  // The store travels in the register options next to the prefix, which is how apiRoutes receives
  // it as its second argument.
  await app.register(apiRoutes, { prefix: '/api', store });
  await app.register(healthFiles);
  await app.register(healthGatewayRoutes, { prefix: '/payment-gateway', store });
};
