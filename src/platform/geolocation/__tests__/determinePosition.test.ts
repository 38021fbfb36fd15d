/*
 * Runs determinePosition against a hand-made LocationApi and checks both its outcome and how often
 * it asked for the permission.
 */
import { GeolocationTexts, determinePosition, type LocationApi, type PermissionAnswer } from '../Geolocation';

/**
 * The answer to the prompt is asked; when left out, a prompt would repeat the answer already read.
 * The mock is returned beside the api so that a case can count the requests.
 */
function api(services: boolean, read: PermissionAnswer, asked?: PermissionAnswer) {
  const requestPermission = jest.fn(async () => asked ?? read);
  const location: LocationApi = {
    servicesEnabled: async () => services,
    permission: async () => read,
    requestPermission,
    position: async () => ({ latitude: -23.5, longitude: -46.6 }),
  };
  return { location, requestPermission };
}

// Each row builds its own mock, so counts don't add up across cases. The last column is the number
// of requests expected.
test.each([
  ['services off', api(false, 'granted'), GeolocationTexts.servicesDisabled, 0],
  ['denied, asked, denied again', api(true, 'denied', 'denied'), GeolocationTexts.denied, 1],
  ['denied, asked, denied for good', api(true, 'denied', 'denied-forever'), GeolocationTexts.deniedForever, 1],
  ['denied for good, never asked', api(true, 'denied-forever'), GeolocationTexts.deniedForever, 0],
])('%s fails', async (_name, { location, requestPermission }, text, asks) => {
  await expect(determinePosition(location)).rejects.toThrow(text);
  expect(requestPermission).toHaveBeenCalledTimes(asks);
});

test.each([
  ['granted', api(true, 'granted'), 0],
  ['denied, then granted', api(true, 'denied', 'granted'), 1],
])('%s gives the position', async (_name, { location, requestPermission }, asks) => {
  await expect(determinePosition(location)).resolves.toEqual({ latitude: -23.5, longitude: -46.6 });
  expect(requestPermission).toHaveBeenCalledTimes(asks);
});
