// `npm run demo`: serves dist/ and the stub endpoints on 127.0.0.1, and the
// payment page on a second port (PAYMENT_PORT, by default the one after PORT).
const { createStubServer } = require('./server');

const port = Number(process.env.PORT || 8080);
const paymentPort = Number(process.env.PAYMENT_PORT || (port === 0 ? 0 : port + 1));
const stub = createStubServer();
stub.listen(port, paymentPort).then(
  (url) => {
    console.log(`Demo running at ${url}`);
    console.log(`Payment page served at ${stub.paymentUrl}`);
  },
  (error) => {
    console.error(`Demo could not start: ${error.message}`);
    process.exit(1);
  },
);
process.on('SIGINT', () => stub.close().then(() => process.exit(0)));
