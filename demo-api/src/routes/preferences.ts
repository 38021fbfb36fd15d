import { ApiError, ok } from '../envelope';
import { bool, obj } from '../schema';
import { signedInAccount } from './common';
import type { RoutesPlugin } from './types';

type Switch = 'allowScheduleNotifications' | 'allowMedicationDoseNotifications';

/** The two notification switches of the settings page; the value comes in the query and the body. */
export const preferenceRoutes: RoutesPlugin = async (app, { store }) => {
  const route = (path: string, key: Switch) =>
    app.put<{ Querystring: { allow: boolean }; Body: Record<Switch, boolean> }>(
      path,
      { config: { secured: true }, schema: { querystring: obj({ allow: bool }), body: obj({ [key]: bool }) } },
      async (request) => {
        const allow = request.query.allow;
        // Both carry the same value; a mismatch is a client bug worth surfacing.
        if (request.body[key] !== allow) throw new ApiError(`"allow" e "${key}" divergem.`);
        signedInAccount(store, request)[key] = allow;
        return ok(null);
      },
    );

  route('/services/app/MedicalAppointmentService/UpdateAllowScheduleNotifications', 'allowScheduleNotifications');
  route('/services/app/PrescriptionService/AllowMedicationDoseNotifications', 'allowMedicationDoseNotifications');
};
