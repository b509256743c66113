// Unpacks the browser of @sparticuz/chromium into the temporary directory this
// process sees (the parent points TMPDIR at a staging folder). The package adds
// its own copies of NSS and expat only where it thinks it runs on Amazon Linux;
// saying so here brings them along, for machines that lack them.
process.env.AWS_EXECUTION_ENV = 'AWS_Lambda_nodejs20.x';
const { default: Chromium } = await import('@sparticuz/chromium');
await Chromium.executablePath();
