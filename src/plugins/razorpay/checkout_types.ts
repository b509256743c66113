/** The checkout's verdicts that the app listens to. */
export type CheckoutEvent = 'payment.success' | 'payment.error';

/** Receives each verdict of one opened checkout with the checkout's payload. */
export type CheckoutListener = (event: CheckoutEvent, payload: unknown) => void;

/** The options the checkout opens with, as plain JSON. */
export type CheckoutOptions = Readonly<Record<string, unknown>>;
