/*
 * Passes the route's argument and key to the controller in a state initialiser, so the address is
 * stored before the page below reads it and later renders do not open it again.
 */
import { useState } from 'react';

import { useController, useRoute } from '@/core/navigation/RouteContext';

import { FORM_RENDERER_ROUTE } from './EntryController';
import { FormRendererController } from './FormRendererController';
import { WebFormPage } from './WebFormPage';

/** The web form of a care-protocol entry, filling the safe area. */
export function FormRendererView() {
  const route = useRoute(FORM_RENDERER_ROUTE);
  const controller = useController(FormRendererController);
  useState(() => controller.open(route.argument, route.key));
  return <WebFormPage controller={controller} testID="form-renderer" />;
}
