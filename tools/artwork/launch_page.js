// The web page the app starts in. Until the app's first page is drawn it
// shows the launch look (the app icon on the brand colour, placed as the
// splash places it), drawn by the page itself, so the browser has something
// to paint before any script has run. The app takes it away
// (src/core/platform/launch_screen.web.ts) once it draws its own page.
//   node tools/artwork/launch_page.js   (npm run artwork runs it too)
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');
const OUT = path.join(ROOT, 'public', 'index.html');
const ICON = path.join(ROOT, 'assets', 'source', 'app_icon.svg');
// The theme's default primary colour: the splash's background before any server colours.
const BACKGROUND = '#4836CE';

// The drawing inline, without comments or layout whitespace; its ids get a
// prefix so they cannot meet ids of the app's own drawings in the document.
function inlineIcon() {
  return fs
    .readFileSync(ICON, 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\bid="([\w-]+)"/g, 'id="launch-$1"')
    .replace(/url\(#([\w-]+)\)/g, 'url(#launch-$1)')
    .replace('<svg ', '<svg class="launch-icon" aria-hidden="true" focusable="false" ')
    .trim();
}

function launchPage() {
  return `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
      #launch-screen {
        position: fixed;
        inset: 0;
        z-index: 2147483647;
        display: flex;
        align-items: center;
        justify-content: center;
        background: ${BACKGROUND};
      }
      .launch-icon {
        width: 50vw;
        height: 50vw;
        border-radius: 50%;
      }
    </style>
    <noscript><style>#launch-screen { display: none; }</style></noscript>
  </head>

  <body>
    <noscript>
      You need to enable JavaScript to run this app.
    </noscript>
    <div id="root"></div>
    <div id="launch-screen" data-testid="launch-screen">${inlineIcon()}</div>
  </body>
</html>
`;
}

module.exports = { launchPage, LAUNCH_PAGE: OUT };

if (require.main === module) {
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  fs.writeFileSync(OUT, launchPage());
  process.stdout.write(`${path.relative(ROOT, OUT)}\n`);
}
