/** @jest-environment node */
import fs from 'fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { launchPage, LAUNCH_PAGE } = require('./launch_page');

describe('the web page the app starts in', () => {
  // Built once while the tests are collected. Loading the module writes no file, because its write
  // runs only when the script is started directly.
  const page: string = launchPage();

  it('is written from the app icon drawing as it is now (npm run artwork)', () => {
    // The written page has to equal a fresh build character for character, so a changed drawing or
    // template fails here until the page is written again.
    expect(fs.readFileSync(LAUNCH_PAGE, 'utf8')).toBe(page);
  });

  it("keeps what the export fills in, and the app's root before the launch look", () => {
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
    expect(page).toContain('</body>');
    // indexOf gives -1 for missing text, which would pass the order check below, so presence is
    // checked first.
    expect(page.indexOf('<div id="root"></div>')).toBeGreaterThan(0);
    expect(page.indexOf('<div id="root"></div>')).toBeLessThan(page.indexOf('id="launch-screen"'));
  });

  it('draws the icon inline with ids of its own and no script', () => {
    const ids = [...page.matchAll(/\bid="([\w-]+)"/g)].map((m) => m[1]);
    const drawingIds = ids.filter((id) => !['expo-reset', 'root', 'launch-screen'].includes(id));
    // every() is true for an empty list, so without this a page with no drawing ids would pass the
    // prefix check.
    expect(drawingIds.length).toBeGreaterThan(0);
    expect(drawingIds.every((id) => id.startsWith('launch-'))).toBe(true);
    for (const [, ref] of page.matchAll(/url\(#([\w-]+)\)/g)) expect(drawingIds).toContain(ref);
    expect(page).not.toMatch(/<script|<!--/);
  });

  it('steps aside when scripts are off, so the page says what it needs', () => {
    expect(page).toMatch(/<head>[\s\S]*<noscript><style>#launch-screen \{ display: none; \}<\/style><\/noscript>[\s\S]*<\/head>/);
    expect(page).toContain('You need to enable JavaScript to run this app.');
  });
});
