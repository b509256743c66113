// `npm run demo`: serves dist/ and the stub endpoints on 127.0.0.1.
const { createStubServer } = require('./server');

const port = Number(process.env.PORT || 8080);
const stub = createStubServer();
stub.listen(port).then((url) => {
  console.log(`Demo running at ${url}`);
});
process.on('SIGINT', () => stub.close().then(() => process.exit(0)));
