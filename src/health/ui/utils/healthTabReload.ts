/**
 * The health tab's reload, set while its controller lives. The main page calls
 * it after every sign-in without loading the health module's code itself.
 */
export const healthTabReload: { current: (() => void) | undefined } = { current: undefined };
