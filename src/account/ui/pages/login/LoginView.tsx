import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { PageNotFound } from '@/layout/ui/pages/bottombar/BottomBarLayout';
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
  switch (controller.layout) {
    case '01':
      return <LoginView01 controller={controller} formKey={formKey} />;
    case '02':
      return <LoginView02 controller={controller} formKey={formKey} />;
    default:
      return <PageNotFound />;
  }
});
