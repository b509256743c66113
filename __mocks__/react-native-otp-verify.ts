// The SMS Retriever has no native side under jest: no hash, no message ever
// arrives. Tests that need one hand their own fake to the retriever.
const subscription = () => ({ remove: () => undefined });

export const getHash = async (): Promise<string[]> => [];
export const getOtp = async (): Promise<boolean> => true;
export const addListener = () => subscription();
export const removeListener = () => undefined;
export const startOtpListener = async () => subscription();
export const requestHint = async (): Promise<string> => '';

export default { getHash, getOtp, addListener, removeListener, startOtpListener, requestHint };
