/**
 * react-native-webview's `originWhitelist` for views that decide every
 * navigation themselves: with a narrower list the library opens an unlisted
 * address outside the app before `onShouldStartLoadWithRequest` is asked.
 */
export const EVERY_ORIGIN = ['*'];
