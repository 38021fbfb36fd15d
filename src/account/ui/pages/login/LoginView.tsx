import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { PageNotFound } from '@/core/ui/PageNotFound';
import { pickLayout } from '@/core/ui/pickLayout';
import { useController, useRoute } from '@/core/navigation/RouteContext';

import { FormKey } from '@/core/ui/widgets/stepper/FormKey';
import { LoginController } from './LoginController';
import { LoginView01 } from './LoginView01';
import { LoginView02 } from './LoginView02';

/** The login page in the layout the Account module names; the bottom bar's tab holder is its argument. */
export const LoginView = observer(function LoginView() {
  const route = useRoute('/login_page');
  const controller = useController(LoginController);
  useState(() => controller.onInit(route.argument));
  const [formKey] = useState(() => new FormKey());
  // The route disposes the controller when it closes.
  useEffect(() => void controller.onReady(), [controller]);
  const Layout = pickLayout(controller.layout, LOGIN_LAYOUTS);
  return Layout ? <Layout controller={controller} formKey={formKey} /> : <PageNotFound />;
});

const LOGIN_LAYOUTS = { '01': LoginView01, '02': LoginView02 };
