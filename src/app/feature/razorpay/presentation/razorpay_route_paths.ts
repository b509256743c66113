/** The checkout top-up's route path, for openers that must not pull in the screen. */
export const RazorpayRoutePaths = { razorPay: '/razorPay' } as const;
