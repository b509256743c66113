// The share sheet has no native side under jest: every share is dismissed.
// Tests that need another answer mock the module themselves.
const open = async () => ({ success: false, message: 'CANCELED', dismissedAction: true });

export default { open };
