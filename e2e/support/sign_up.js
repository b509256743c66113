// Steps of the sign-up shared by the journeys: from the login page's link to each code.
const { reachLogin } = require('./journeys');

const SignUpAction = {
  checkMobile: 'onboarding.checkmobile',
  verifyOtp: 'onboarding.verifyotp',
  sendEmailOtp: 'onboarding.sendemailotp',
  verifyEmailOtp: 'onboarding.verifyemailotp',
};

// The request writer's 22 keys, in order.
const REQUEST_KEYS = [
  'action', 'mobile', 'otp', 'referenceid', 'email', 'otprefno', 'pan_number', 'account_ifsc', 'account_number',
  'industry_type', 'has_shop', 'shop_addressline', 'shop_city', 'shop_district', 'shop_state', 'shop_pincode', 'mpin',
  'confirm_mpin', 'state_id', 'shop_image', 'shop_name', 'selectedRole',
];

/** The keys of `keys` a request filled, in order (the network stack's own fields aside). */
const filledKeys = (body, keys = REQUEST_KEYS) => keys.filter((key) => body[key] !== null);

/** From a fresh launch to the first sign-up step. */
async function startSignUp(page) {
  await reachLogin(page);
  await page.getByText(' Sign up here').click();
  await page.waitForURL((url) => url.pathname === '/verifyMobile');
}

async function submitNumber(page, number = '9876543210') {
  await page.getByTestId('verify-mobile-number').fill(number);
  await page.getByTestId('verify-mobile-submit').click();
}

/** From a fresh launch through the mobile code to the e-mail step (the server's stage "email"). */
async function reachEmailStep(page) {
  await startSignUp(page);
  await submitNumber(page);
  await page.waitForURL((url) => url.pathname === '/verifyMobile-otp');
  await page.getByTestId('verify-mobile-otp').fill('123456');
  await page.getByTestId('verify-mobile-otp-submit').click();
  await page.waitForURL((url) => url.pathname === '/verify-email');
}

/** On the e-mail step: the address, then its code; where it leads is the server's. */
async function verifyEmail(page, address = 'agent@shop.in') {
  await page.getByTestId('verify-email-address').fill(address);
  await page.getByTestId('verify-email-submit').click();
  await page.waitForURL((url) => url.pathname === '/verify-email-otp');
  await page.getByTestId('verify-email-otp').fill('654321');
  await page.getByTestId('verify-email-otp-submit').click();
}

module.exports = { SignUpAction, REQUEST_KEYS, filledKeys, startSignUp, submitNumber, reachEmailStep, verifyEmail };
