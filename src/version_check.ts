// The version check of the landing screen (being built).
export async function _sayHiAndCheckVersionNumber(_appVersion: number): Promise<void> {}
