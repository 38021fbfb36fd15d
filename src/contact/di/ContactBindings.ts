/*
 * Wires the contact page into the dependency container: the result type for the REST client, the
 * use case that fetches units, and the controller with its platform services. The last two are
 * registered lazily, so their factories look up the app state, client and storage only on first
 * request. Those must be in the container by then.
 */
import { Platform } from 'react-native';

import { container as appContainer, type Container } from '@/core/di/Container';
import { PROJECT_ID_TAG, Text } from '@/core/di/tokens';
import { AppState } from '@/core/domain/AppState';
import { ApiResult } from '@/core/network/ApiResult';
import { DioRestClient } from '@/core/network/DioRestClient';
import { KeyValueStorage } from '@/core/utils/KeyValueStorage';
import { SnackBarService } from '@/core/ui/widgets/snackbar/SnackBarService';
import { deviceGeolocation } from '@/platform/geolocation';
import { screenOrientation } from '@/platform/orientation';
import { textShare } from '@/platform/share-text';
import { urlLauncher } from '@/platform/url-launcher';

import { ContactMapSettings } from '../domain/ContactMapSettings';
import { ContactResult } from '../network/ContactResult';
import { ContactController } from '../ui/pages/contact/ContactController';
import { openOptionSheet } from '../ui/widgets/openOptionSheet';
import { GetContactUnits } from '../usecases/GetContactUnits';

/** The contact page's result type, use case and controller, registered when its tab is first drawn. */
export const ContactBindings = {
  dependencies(container: Container = appContainer): void {
    // Needed before the first unit request, whose reply is turned into a ContactResult through
    // this registry.
    ApiResult.register(ContactResult, () => new ContactResult());
    container.lazyPut(
      GetContactUnits,
      () => new GetContactUnits(container.find(Text, PROJECT_ID_TAG), container.find(DioRestClient), container.find(KeyValueStorage)),
    );
    // Finding the controller also builds the use case registered above. The map settings are added
    // only if absent, so an instance registered at start keeps its map support and its memory of
    // having been reported.
    container.lazyPut(
      ContactController,
      () =>
        new ContactController({
          appState: container.find(AppState),
          getContactUnits: container.find(GetContactUnits),
          launcher: urlLauncher(),
          share: textShare(),
          geolocation: deviceGeolocation(),
          orientation: screenOrientation(),
          openSheet: openOptionSheet(),
          platform: Platform.OS,
          snackBars: container.find(SnackBarService),
          map: container.putIfAbsent(ContactMapSettings, () => new ContactMapSettings()),
        }),
    );
  },
};
