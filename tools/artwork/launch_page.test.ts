/** @jest-environment node */
import fs from 'fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { launchPage, LAUNCH_PAGE } = require('./launch_page');

describe('the web page the app starts in', () => {
  const page: string = launchPage();

  it('is written from the app icon drawing as it is now (npm run artwork)', () => {
    expect(fs.readFileSync(LAUNCH_PAGE, 'utf8')).toBe(page);
  });

  it("keeps what the export fills in, and the app's root before the launch look", () => {
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
    expect(page).toContain('</body>');
    expect(page.indexOf('<div id="root"></div>')).toBeGreaterThan(0);
    expect(page.indexOf('<div id="root"></div>')).toBeLessThan(page.indexOf('id="launch-screen"'));
  });

  it('draws the icon inline with ids of its own and no script', () => {
    const ids = [...page.matchAll(/\bid="([\w-]+)"/g)].map((m) => m[1]);
    const drawingIds = ids.filter((id) => !['expo-reset', 'root', 'launch-screen'].includes(id));
    expect(drawingIds.length).toBeGreaterThan(0);
    expect(drawingIds.every((id) => id.startsWith('launch-'))).toBe(true);
    for (const [, ref] of page.matchAll(/url\(#([\w-]+)\)/g)) expect(drawingIds).toContain(ref);
    expect(page).not.toMatch(/<script|<!--/);
  });
});
