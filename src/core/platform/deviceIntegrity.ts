/** The device-integrity check of start-up. No check is defined for this app yet, so it reports nothing. */
export async function checkDeviceIntegrity(): Promise<void> {}
