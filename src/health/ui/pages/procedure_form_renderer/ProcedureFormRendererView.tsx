/*
 * Connects the opened route to its controller and leaves the display to the shared web-form page.
 */
import { useState } from 'react';

import { useController, useRoute } from '@/core/navigation/RouteContext';
import type { FormWebViewComponent } from '@/platform/web-view';

import { WebFormPage } from '../engage/WebFormPage';
import { PRE_FORM_RENDERER_ROUTE, ProcedureFormRendererController } from './ProcedureFormRendererController';

/** An appointment's pre-form; it closes as the web form reports. */
export function ProcedureFormRendererView({ webView }: { webView?: FormWebViewComponent }) {
  const route = useRoute(PRE_FORM_RENDERER_ROUTE);
  const controller = useController(ProcedureFormRendererController);
  // The initialiser runs once, during the first render, so the link is set before WebFormPage
  // renders; later renders do not reopen the form.
  useState(() => controller.open(route.argument, route.key));
  return <WebFormPage controller={controller} testID="pre-form-renderer" webView={webView} />;
}
